import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Card } from '@common/domain/card/card';
import { FlopArchive } from '@content/postflop/flopArchive';
import { readNode, readNodeText } from '@content/postflop/testing/appNodeReader';
import { FLOP_ARCHIVE, SolvedFlopFolder } from '../solvedFlopFolder';

/**
 * Every node object of a solved flop's folder, as the folder renders them from the flop's archive
 * and the app reads them (a table with rows each), by name ("<node id>.zip"); throws when the
 * folder holds anything but the archive and the solved mark.
 */
export async function readSolvedFlop(root: string, flopDir: string): Promise<Map<string, string>> {
  const flop = path.basename(flopDir);
  const cards = [flop.slice(0, 2), flop.slice(2, 4), flop.slice(4, 6)].map((c) => Card.fromString(c));
  const names = readdirSync(path.join(root, flopDir)).sort();
  if (names.join(',') !== `.solved,${FLOP_ARCHIVE}`)
    throw new Error(`Not a solved flop's files: ${names.join(', ')}`);
  const archive = FlopArchive.open(
    new Uint8Array(readFileSync(path.join(root, flopDir, FLOP_ARCHIVE))),
    flopDir,
  );
  const folder = new SolvedFlopFolder(root);
  const files = new Map<string, string>();
  for (const nodeId of [...archive.nodeIds].sort()) {
    const data = folder.read(`${flopDir}/${nodeId}.zip`);
    if (data === undefined) throw new Error(`No node object ${nodeId}`);
    const node = await readNode(data, cards, { remainingStack: 10, reduceSize: 0 });
    if (node.postFlopList.length === 0) throw new Error(`No rows in ${nodeId}`);
    files.set(`${nodeId}.zip`, await readNodeText(data));
  }
  return files;
}
