import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { LIBRARY_DIR } from '@content/postflop/flopLibrary';
import { installFlopLibrary } from '../../server/solves/flopLibrary';
import { FlopSpotCatalog, type FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import { FLOP_SPOTS_FILE } from '../../server/solves/solveSetup';
import { type Measurement, type Suite, timeIt } from '../harness';

const SPOT = 'solver/2bet/BTNvsBB';
/** What a library flop node may take to render from a folder opened afresh. */
const BOUND_MS = 50;

/**
 * A node object of a library flop read cold (a folder opened afresh: the entry opened and the node
 * rendered and zipped), every flop node of the spot's first flop in the library, against reading
 * the same object stored as a file of its own.
 */
async function libraryNodes(): Promise<Measurement[]> {
  const flop = readdirSync(path.join(LIBRARY_DIR, SPOT))
    .filter((name) => name.endsWith('.archive'))
    .sort()[0]
    ?.slice(0, -'.archive'.length);
  if (flop === undefined) return [];
  const dir = mkdtempSync(path.join(tmpdir(), 'quorvel-library-bench-'));
  try {
    const catalog = new FlopSpotCatalog(
      JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>,
    );
    const solves = new SolvedFlopFolder(path.join(dir, 'solves'));
    installFlopLibrary(LIBRARY_DIR, { folder: solves, catalog });
    const job = catalog.flopJob(SPOT, flop);
    const archive = job === undefined ? undefined : solves.solvedArchive(job);
    if (archive === undefined) return [];
    const objects = path.join(dir, 'objects');
    mkdirSync(objects);
    const plain = new SolvedFlopFolder(objects);
    let rendered = 0;
    let stored = 0;
    let worst = { nodeId: '', ms: 0 };
    for (const nodeId of archive.nodeIds) {
      const storePath = `${SPOT}/${flop}/${nodeId}.zip`;
      const data = solves.read(storePath) ?? new Uint8Array();
      writeFileSync(path.join(objects, `${nodeId}.zip`), data);
      const ms = await timeIt(() => new SolvedFlopFolder(solves.root).read(storePath), 5, 1);
      stored += await timeIt(() => plain.read(`${nodeId}.zip`), 5, 1);
      rendered += ms;
      if (ms > worst.ms) worst = { nodeId, ms };
    }
    const nodes = archive.nodeIds.length;
    return [
      {
        label: `library flop ${flop}: a flop node read cold, mean of ${nodes}`,
        ms: rendered / nodes,
        referenceMs: stored / nodes,
        referenceLabel: 'the node object stored as a file',
        notes: `slowest ${worst.nodeId} ${worst.ms.toFixed(1)} ms (bound ${BOUND_MS} ms)`,
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const suite: Suite = { name: 'flop library', run: libraryNodes };
export default suite;
