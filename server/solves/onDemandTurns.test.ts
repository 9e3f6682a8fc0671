/*
 * Drives turn solving on demand through a real file-store cloud, an embedded queue and a temporary
 * folder, checking what a reader of a node path gets back at once and what the queue then does.
 * `start` builds that whole set and has to run first in a test, because the cleanup closes the
 * queue and cloud it leaves in shared variables. A flop holding only its own nodes is then usually
 * put in the folder, since only such a flop sends a turn read on to the turn queue. The test of
 * the bounds swaps in a stub queue, so that admission alone decides the answers.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { treeVersion } from '@content/postflop/contentTree';
import { FlopArchiveError, writeFlopArchive } from '@content/postflop/flopArchive';
import { postflopNodeFiles } from '@content/postflop/postflopNodeArchives';
import { readNodeText } from '@content/postflop/testing/appNodeReader';
import { nodeStreet } from '@content/postflop/turnSubgame';
import { handText, readBoard } from '@engine/input/cardTexts';
import { solvePostflop } from '@engine/solver/flop/solvePostflop';
import { fixedIterations } from '@engine/solver/flop/testSpots';
import { parseRiverRange } from '@engine/solver/riverRange';
import { CloudError } from '@platform/cloud/cloudError';
import { afterEach, describe, expect, it } from 'vitest';
import { type Cloud, createCloud } from '../cloud/cloud';
import { EmbeddedSolveQueue } from './embeddedSolveQueue';
import { FlopSpotCatalog } from './flopSpotCatalog';
import { ENGINE_FLOP_SOLVER } from './flopWorkerThread';
import { ON_DEMAND_LIMITS, OnDemandSolves } from './onDemandSolves';
import type { FlopJobOutcome } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import type { SolveQueue } from './solveQueue';
import { storeFlopNodesOnly } from './testing/flopNodesOnly';
import { tinyFlopJob } from './testing/tinyFlopJob';
import { type TurnJob, turnJobOf } from './turnJob';

const FLOP = 'solver/srp/BTNvsBB/Ks7h2d';
/**
 * The same turn under three names: the node path a reader asks for, the key the queue knows the
 * job by, and the file its archive is kept in. The key and file carry only the line's tokens,
 * without the node id's `r-0` prefix.
 */
const TURN_ROOT = `${FLOP}/r-0-c-c-5c.zip`;
const TURN_KEY = `${FLOP}/c-c-5c`;
const TURN_FILE = `${FLOP}/turns/c-c-5c.archive`;

/**
 * Undefined means only that the read did not throw. Through the cloud that is a served object, but
 * a direct `solves.read` also returns undefined when it has just queued a job. An error other than
 * a CloudError comes back as its text, so a failed comparison shows it.
 */
function codeOf(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    return error instanceof CloudError ? error.code : String(error);
  }
}

/**
 * A read starts `queue.add` without awaiting it, so the tests let a timer turn pass, and with it
 * the pending promise callbacks, before they look at the queue.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The job of the turn 5c after both players checked the flop. */
function checkedTurnJob(root: string): TurnJob {
  // Besides making the job, this stores the flop in the folder, and the tests that call it rely on
  // that. The job is cut from the very archive stored, so its source matches what the folder
  // holds.
  const job = tinyFlopJob();
  const archive = storeFlopNodesOnly(root, job);
  const place = nodeStreet(job.spot, job.spot.board, 'r-0-c-c-5c');
  if (place?.street !== 'turn') throw new Error('r-0-c-c-5c is a turn node');
  return turnJobOf(job, place.turn, archive);
}

describe('Turn subgames solved on demand behind the file store', () => {
  let dir: string;
  let cloud: Cloud;
  let queue: EmbeddedSolveQueue;
  // The queue is closed before the folder is deleted, as its workers may still be solving into it
  // when a test ends early.
  afterEach(async () => {
    await queue.close();
    cloud.close();
    rmSync(dir, { recursive: true, force: true });
  });

  function start(solveQueue?: SolveQueue, limits = ON_DEMAND_LIMITS) {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-turns-'));
    const settled: [string, FlopJobOutcome | Error][] = [];
    const folder = new SolvedFlopFolder(path.join(dir, 'solves'));
    // Built even when a stub is passed in, so that the cleanup has a queue to close.
    queue = new EmbeddedSolveQueue(
      { solverModule: ENGINE_FLOP_SOLVER, folderRoot: folder.root, workerThreads: 2 },
      { threads: 1, onSettled: (key, result) => settled.push([key, result]) },
    );
    const { spot, settings } = tinyFlopJob();
    const catalog = new FlopSpotCatalog({ '/solver/srp/BTNvsBB': { spot, settings } });
    const errors: unknown[] = [];
    const solves = new OnDemandSolves(folder, solveQueue ?? queue, catalog, (e) => errors.push(e), limits);
    cloud = createCloud({
      dataDir: dir,
      remoteConfigFile: path.join(dir, 'config.json'),
      publicUrl: '',
      missingObjects: solves,
    });
    const status = async (node: string) => (await cloud.files.solveStatus(undefined, node)).state;
    const read = (node: string) => codeOf(() => cloud.files.getData(undefined, node, 1 << 20));
    return { settled, errors, folder, solves, status, read };
  }

  it('solves the turn of a flop holding its own nodes only on its read, from the ranges the flop line leaves', async () => {
    const { settled, errors, folder, status, read } = start();
    const turnJob = checkedTurnJob(folder.root);
    // Both nodes belong to a solved flop, yet the turn node reports `none`: the archive stops at
    // the flop and no job for the turn is queued. Asking for the status queues nothing.
    expect([await status(TURN_ROOT), await status(`${FLOP}/r-0-c.zip`)]).toEqual(['none', 'solved']);
    expect(read(TURN_ROOT)).toBe('object-not-found');
    await tick();
    // Either state is right here, depending on whether the worker has reported its first progress.
    expect(['queued', 'running']).toContain(await status(TURN_ROOT));
    await queue.whenIdle();
    expect(settled).toEqual([[TURN_KEY, 'solved']]);
    expect(await status(TURN_ROOT)).toBe('solved');

    // The first turn decision's rows are the out-of-position range the flop's checks leave.
    const table = await readNodeText(cloud.files.getData(undefined, TURN_ROOT, 1 << 20));
    // Weights are printed to six decimals as in the table's second column, and both lists are
    // sorted because only the hands and weights matter, not their order.
    const range = parseRiverRange(turnJob.spot.oopRange, readBoard([turnJob.spot.board]), 'oop');
    const expected = Array.from(
      { length: range.size },
      (_, h) => `${handText(range.high[h], range.low[h])},${range.weights[h].toFixed(6)}`,
    ).sort();
    const rows = table.split('\n').slice(1);
    expect(rows.map((row) => row.split(',').slice(0, 2).join(',')).sort()).toEqual(expected);
    // A later node of the same turn comes from the archive just stored, so the queue stays empty
    // afterwards.
    expect(read(`${FLOP}/r-0-c-c-5c-c.zip`)).toBeUndefined();
    await tick();
    expect([await queue.find(TURN_KEY), errors]).toEqual([undefined, []]);
  }, 60_000);

  it('serves the turn nodes of a full archive as they are, solving none', async () => {
    const { folder, status, read } = start();
    const job = tinyFlopJob();
    const { prepared, outcome } = solvePostflop(job.spot, fixedIterations(4, true));
    const { flop, files } = postflopNodeFiles(prepared);
    folder.write(job, {
      archive: writeFlopArchive({
        treeVersion: treeVersion(job.spot),
        flop,
        outcome,
        startingPot: 55,
        nodes: files,
      }),
      outcome,
    });
    expect(read(TURN_ROOT)).toBeUndefined();
    expect(read(`${FLOP}/r-0-c-c-5c-b999.zip`)).toBe('object-not-found');
    // The status speaks of the solve, not of the node: a full archive has nothing left to solve,
    // so even a bet size outside the tree counts as solved though its read finds nothing.
    expect(await status(`${FLOP}/r-0-c-c-5c-b999.zip`)).toBe('solved');
    await tick();
    expect(await queue.find(TURN_KEY)).toBeUndefined();
  });

  // A turn can be cut only from a solved flop, so the read queues the flop under its own key and
  // leaves the turn for a later read.
  it('queues the flop of a turn read whose flop is not held', async () => {
    const { read } = start();
    expect(read(TURN_ROOT)).toBe('object-not-found');
    await tick();
    expect(await queue.find(FLOP)).toBeDefined();
    expect(await queue.find(TURN_KEY)).toBeUndefined();
  });

  it.each([
    ['cut short', { cut: true }, 'truncated (the header is cut short)'],
    ['of another format', { format: 9 }, 'archive format 9, where formats 2 to 3 are read'],
    ['of another tree', { tree: 'an-old-tree' }, 'solved over tree an-old-tree'],
    ['for other ranges', { ranges: 'old-ranges' }, "solved for ranges old-ranges, where the spot's are"],
    [
      'cut from another solution of the flop',
      { flopSolve: '00000000' },
      "cut from the flop's solution 00000000",
    ],
  ])(
    'refuses a turn object %s, telling the file and why, and solves it again',
    async (
      _,
      change: { cut?: boolean; format?: number; tree?: string; ranges?: string; flopSolve?: string },
      reason,
    ) => {
      const { settled, errors, folder, status, read } = start();
      const turnJob = checkedTurnJob(folder.root);
      const { prepared, outcome } = solvePostflop(turnJob.spot, fixedIterations(4, true));
      // Each case changes one field and takes the rest from the job's own source, so the reason
      // reported can come only from that change.
      const archive = writeFlopArchive({
        treeVersion: change.tree ?? turnJob.source.tree,
        flop: turnJob.flop,
        outcome,
        startingPot: 55,
        nodes: postflopNodeFiles(prepared, turnJob.turn).files,
        ranges: change.ranges ?? turnJob.source.ranges,
        flopSolve: change.flopSolve ?? turnJob.source.flopSolve,
      });
      // The format is patched into the finished bytes, as the writer takes no format to write.
      if (change.format !== undefined) archive[4] = change.format;
      mkdirSync(path.dirname(path.join(folder.root, TURN_FILE)), { recursive: true });
      writeFileSync(path.join(folder.root, TURN_FILE), change.cut ? archive.subarray(0, 30) : archive);
      expect(folder.turnHeld(turnJob)).toBe(false);
      expect(await status(TURN_ROOT)).toBe('none');
      expect(read(TURN_ROOT)).toBe('object-not-found');
      // Exactly one error, from the read: the status check before it met the same refused archive
      // but answers `none` without reporting it.
      expect(errors).toEqual([expect.any(FlopArchiveError)]);
      expect(String(errors[0])).toContain(`${TURN_FILE}: ${reason}`);
      await queue.whenIdle();
      expect(settled).toEqual([[TURN_KEY, 'solved']]);
      expect(read(TURN_ROOT)).toBeUndefined();
    },
    60_000,
  );

  it('keeps the last turns written of a flop, as many as the folder is set to keep', async () => {
    const { folder } = start();
    const kept = new SolvedFlopFolder(folder.root, 2);
    const turnJob = checkedTurnJob(folder.root);
    for (const card of ['5c', '4c', '3c']) {
      const tokens = ['c', 'c', card];
      kept.writeTurn(
        { ...turnJob, turn: { ...turnJob.turn, tokens } },
        { archive: Uint8Array.of(1), outcome: { iterations: 1, exploitability: 1 } },
      );
      // Spaces the writes out so that their order is plain. With room for two, the third write
      // pushes out 5c, the first.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(readdirSync(path.join(folder.root, FLOP, 'turns')).sort()).toEqual([
      'c-c-3c.archive',
      'c-c-4c.archive',
    ]);
  });

  it('bounds the turns queued per requester and in all, apart from the flops', async () => {
    const inQueue = new Set<string>();
    const stub: SolveQueue = {
      add: async () => true,
      find: async (key) =>
        inQueue.has(key) ? { status: 'waiting', attempts: 0, progress: undefined } : undefined,
      close: async () => {},
    };
    const { folder, solves } = start(stub, {
      perRequester: 3,
      windowMs: 60_000,
      queued: 5,
      turnsPerRequester: 2,
      turnsQueued: 3,
    });
    checkedTurnJob(folder.root);
    const ask = (node: string, requester: string) =>
      codeOf(() => solves.read(`${FLOP}/${node}.zip`, requester));
    // With two turns per requester, 5c and 4c use up ann's window. 3c claims the third place but
    // is refused by the window and gives the place back. The second 5c is already held, so it
    // passes without counting.
    expect(['r-0-c-c-5c', 'r-0-c-c-4c', 'r-0-c-c-3c', 'r-0-c-c-5c'].map((node) => ask(node, 'ann'))).toEqual([
      undefined,
      undefined,
      'too-many-requests',
      undefined,
    ]);
    // Bob takes the third and last place, so cy is refused for want of room before any window is
    // consulted. These calls run without a pause, so the pruning that a refusal starts cannot free
    // a place in between.
    expect([ask('r-0-b28-c-3c', 'bob'), ask('r-0-c-c-6c', 'cy')]).toEqual([undefined, 'resource-exhausted']);
    // The flop of another board is unsolved, so this read counts against the flop bounds, which
    // the full turn bounds do not touch.
    expect(codeOf(() => solves.read('solver/srp/BTNvsBB/Qs8h3d/r-0.zip', 'cy'))).toBeUndefined();
    inQueue.clear();
  });
});
