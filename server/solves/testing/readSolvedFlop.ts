import { readdirSync } from 'node:fs';
import path from 'node:path';
import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import { Card } from '@common/domain/card/card';
import { readNodeTable, textOfArchive } from '../../../tools/postflop/testing/postflopNodeReader';
import { SolvedFlopFolder } from '../solvedFlopFolder';

/**
 * Every node object of a solved flop's folder, read as the app reads them (a table with rows each);
 * throws on anything else in the folder but the solved mark.
 */
export function readSolvedFlop(root: string, flopDir: string): Map<string, string> {
  const flop = path.basename(flopDir);
  const cards = [flop.slice(0, 2), flop.slice(2, 4), flop.slice(4, 6)].map((c) => Card.fromString(c));
  const mapping = SuitMappingFactory.generateSuitMapping(cards);
  const files = new Map<string, string>();
  for (const name of readdirSync(path.join(root, flopDir)).sort()) {
    if (name === '.solved') continue;
    if (!name.endsWith('.zip')) throw new Error(`Not a node object: ${name}`);
    const text = textOfArchive(new SolvedFlopFolder(root).read(`${flopDir}/${name}`)!);
    if (readNodeTable(text, mapping, 10, 0).rows.length === 0) throw new Error(`No rows in ${name}`);
    files.set(name, text);
  }
  return files;
}
