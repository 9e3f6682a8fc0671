import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Card } from '@common/domain/card/card';
import { readNode, readNodeText } from '@content/postflop/testing/appNodeReader';
import { SolvedFlopFolder } from '../solvedFlopFolder';

/**
 * Every node object of a solved flop's folder, read as the app reads them (a table with rows each),
 * by name; throws on anything else in the folder but the solved mark.
 */
export async function readSolvedFlop(root: string, flopDir: string): Promise<Map<string, string>> {
  const flop = path.basename(flopDir);
  const cards = [flop.slice(0, 2), flop.slice(2, 4), flop.slice(4, 6)].map((c) => Card.fromString(c));
  const files = new Map<string, string>();
  for (const name of readdirSync(path.join(root, flopDir)).sort()) {
    if (name === '.solved') continue;
    if (!name.endsWith('.zip')) throw new Error(`Not a node object: ${name}`);
    const data = new SolvedFlopFolder(root).read(`${flopDir}/${name}`)!;
    const node = await readNode(data, cards, { remainingStack: 10, reduceSize: 0 });
    if (node.postFlopList.length === 0) throw new Error(`No rows in ${name}`);
    files.set(name, await readNodeText(data));
  }
  return files;
}
