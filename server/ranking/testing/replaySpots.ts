import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { rangesVersion, treeVersion } from '@content/postflop/contentTree';
import { FlopArchive } from '@content/postflop/flopArchive';
import { nodeArchive } from '@content/postflop/postflopNodeArchives';
import { solvePostflop } from '@engine/solver/flop/solvePostflop';
import { fixedIterations, MENU_ONLY, menu } from '@engine/solver/flop/testSpots';
import { FlopSpotCatalog, type FlopSpotTemplate } from '../../solves/flopSpotCatalog';
import { solvedFlopObjects } from '../../solves/postflopFlopSolver';
import { servedFlops } from '../../solves/servedFlops';
import { FLOP_ARCHIVE, SolvedFlopFolder } from '../../solves/solvedFlopFolder';
import type { ReplaySources } from '../challengeReplayer';

const serverDir = path.resolve(import.meta.dirname, '../..');
/** The six-player button open called by the big blind, as the default solution reads its flops. */
export const REPLAY_SPOT_FOLDER = 'solver/2bet/BTNvsBB';
/** The replay spot's solved flop, in its canonical suits as the solve folder keeps it. */
export const REPLAY_FLOP = 'Ks7h2d';
const ITERATIONS = 4;

function storedFiles(folder: string, prefix = ''): [string, Uint8Array][] {
  return readdirSync(folder).flatMap((name): [string, Uint8Array][] => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return storedFiles(file, `${prefix}${name}/`);
    return [[`${prefix}${name}`, new Uint8Array(readFileSync(file))]];
  });
}

/**
 * The spots a test server of the ranking lists: the button open called by the big blind with both
 * seats' listed ranges (every dealt hand has its strategy), one bet size on the flop and checks
 * after it, at a few iterations, so that its flop solves in seconds where the listed tree would
 * take many minutes and gigabytes.
 */
export function replaySpots(): Record<string, FlopSpotTemplate> {
  const listed = JSON.parse(readFileSync(path.join(serverDir, 'solves/flopSpots.json'), 'utf8')) as Record<
    string,
    FlopSpotTemplate
  >;
  const { startingPot, effectiveStack, oopRange, ipRange } = listed[`/${REPLAY_SPOT_FOLDER}`].spot;
  const spot: FlopSpotTemplate['spot'] = {
    startingPot,
    effectiveStack,
    oopRange,
    ipRange,
    menus: [menu('60%', ''), menu('', ''), menu('', '')],
    allIn: MENU_ONLY,
  };
  const { targetExploitability, maxIterations, firstCheck } = fixedIterations(ITERATIONS);
  return {
    [`/${REPLAY_SPOT_FOLDER}`]: {
      spot,
      settings: { targetExploitability, maxIterations, firstCheck, memoryLimit: 1e9 },
    },
  };
}

/**
 * A solve folder holding the replay spot's one flop solved as the server writes it (its archive,
 * then its mark), for the spot as `replaySpots` lists it; solved once and kept in the system's
 * temporary folder (tests).
 */
export function replaySolveFolder(): { folder: SolvedFlopFolder; catalog: FlopSpotCatalog } {
  const catalog = new FlopSpotCatalog(replaySpots());
  const job = catalog.flopJob(REPLAY_SPOT_FOLDER, REPLAY_FLOP);
  if (job === undefined) throw new Error(`No replay spot at ${REPLAY_SPOT_FOLDER}`);
  const folder = new SolvedFlopFolder(
    path.join(
      tmpdir(),
      `quorvel-replay-solve-${REPLAY_FLOP}-${treeVersion(job.spot)}-${rangesVersion(job.spot)}`,
    ),
  );
  if (!folder.isSolved(job)) {
    const solved = solvePostflop(job.spot, fixedIterations(ITERATIONS, true));
    folder.write(job, solvedFlopObjects(job.spot, solved));
  }
  return { folder, catalog };
}

/** The replay spot's node objects, as the server renders them from its solved flop, by their path under the spot folder (tests). */
export function replaySpotArchives(): { path: string; data: Uint8Array }[] {
  const { folder } = replaySolveFolder();
  const file = path.join(folder.root, REPLAY_SPOT_FOLDER, REPLAY_FLOP, FLOP_ARCHIVE);
  const archive = FlopArchive.open(new Uint8Array(readFileSync(file)), file, undefined);
  return archive.nodeIds.map((nodeId) =>
    nodeArchive(REPLAY_FLOP, { nodeId, text: archive.nodeText(nodeId) ?? '' }),
  );
}

/** The server's seeded objects and the replay spot's solved flop, as the server serves them to the replay (tests). */
export function fixtureReplaySources(solves = replaySolveFolder()): ReplaySources {
  const objects = new Map<string, Uint8Array>(storedFiles(path.join(serverDir, 'seed/storage')));
  // A refused solve is not served, as on the server.
  const served = servedFlops(solves, () => {});
  return { read: (p) => objects.get(p) ?? served.read(p), solvedFlops: served.solvedFlops };
}
