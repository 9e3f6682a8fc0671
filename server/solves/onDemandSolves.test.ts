/*
 * Drives on-demand solving from the file store down to real solve threads: a read of a missing
 * node fails at once, queues its flop, and succeeds after the solve. `start` wires the solve
 * folder, queue, catalog and cloud over a fresh directory, and `storeSolve` plants solves in the
 * forms a folder may hold. The tests share `dir`, `cloud` and `queue`, which `afterEach` closes
 * and removes, so each test has to set all three. Reads are synchronous but queueing is not, hence
 * the short timeouts before the queue is asked. The last test swaps in a stub queue to count
 * requests without solving.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { aggregateReports } from '@content/postflop/aggregateReports';
import { rangesVersion, treeVersion } from '@content/postflop/contentTree';
import { FlopArchiveError, writeFlopArchive } from '@content/postflop/flopArchive';
import { postflopNodeArchives, postflopNodeFiles } from '@content/postflop/postflopNodeArchives';
import { readNodeText } from '@content/postflop/testing/appNodeReader';
import { type PostflopSpot, solvePostflop } from '@engine/solver/flop/solvePostflop';
import { fixedIterations, randomRange } from '@engine/solver/flop/testSpots';
import { AggregateCsvConverter } from '@features/post_flop/domain/aggregate/aggregateCsvConverter';
import { CloudError } from '@platform/cloud/cloudError';
import { afterEach, describe, expect, it } from 'vitest';
import { type Cloud, createCloud } from '../cloud/cloud';
import { RedisLimits } from '../cloud/limits/redisLimits';
import { testRedisUrl } from '../cloud/testing/testDatabase';
import { EmbeddedSolveQueue } from './embeddedSolveQueue';
import { FlopSpotCatalog } from './flopSpotCatalog';
import { ENGINE_FLOP_SOLVER } from './flopWorkerThread';
import { ON_DEMAND_LIMITS, OnDemandSolves } from './onDemandSolves';
import type { FlopJobOutcome } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import type { SolveQueue } from './solveQueue';
import { tinyFlopJob } from './testing/tinyFlopJob';

/**
 * The flop is in its canonical suits and the spot is the one `start` lists, so a read of this path
 * maps to a job.
 */
const NODE = 'solver/srp/BTNvsBB/Ks7h2d/r-0-c.zip';

/** An archive of the flop with one node, solved over the tree given. */
const archiveOf = (tree: string) =>
  writeFlopArchive({
    treeVersion: tree,
    flop: 'Ks7h2d',
    outcome: { iterations: 4, exploitability: 1 },
    startingPot: 55,
    nodes: [{ nodeId: 'r-0-c', text: 'Hand,Weight,Matchups,Equity,EV,EQR,CHECK,CHECK EV' }],
  });

/** The spot as listed before its pre-flop sets were solved again: the in-position range changed. */
const EARLIER_SPOT: PostflopSpot = { ...tinyFlopJob().spot, ipRange: randomRange(['Ks', '7h', '2d'], 12, 5) };

/**
 * Stores the flop as a solve of the spot left it: its archive, or node objects of their own (a
 * folder written before archives), and its mark as written now (with the ranges), before the
 * ranges were kept (iterations and exploitability) or before that (empty).
 */
function storeSolve(
  root: string,
  spot: PostflopSpot,
  files: 'archive' | 'objects',
  mark: 'ranges' | 'no ranges' | 'empty',
): void {
  const dir = path.join(root, 'solver/srp/BTNvsBB/Ks7h2d');
  mkdirSync(dir, { recursive: true });
  // The solve is of the spot passed in, so `EARLIER_SPOT` leaves files at the same path whose
  // ranges differ from the listed spot's.
  const { prepared, outcome } = solvePostflop(spot, fixedIterations(4, true));
  if (files === 'archive') {
    const { flop, files: nodes } = postflopNodeFiles(prepared);
    // The ranges version is not passed to the archive. With a mark that lacks it too, a mismatch
    // has to be found from the stored nodes themselves.
    const archive = writeFlopArchive({
      treeVersion: treeVersion(spot),
      flop,
      outcome,
      startingPot: 55,
      nodes,
    });
    writeFileSync(path.join(dir, 'nodes.archive'), archive);
  } else {
    // The base name drops the folders from the object's name, as the node files lie directly in
    // the flop's folder.
    for (const { path: name, data } of postflopNodeArchives(prepared))
      writeFileSync(path.join(dir, path.basename(name)), data);
  }
  // `outcome` by itself gives the older mark, with the iterations and exploitability but no
  // `ranges` field.
  const fields = mark === 'ranges' ? { ...outcome, ranges: rangesVersion(spot) } : outcome;
  writeFileSync(path.join(dir, '.solved'), mark === 'empty' ? '' : JSON.stringify(fields));
}

/**
 * Gives undefined when the read succeeds, the code of a `CloudError`, and the text of anything
 * else, so an unexpected error shows up in the failed assertion. The read must be synchronous,
 * since a rejected promise would not be caught here.
 */
function codeOf(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    return error instanceof CloudError ? error.code : String(error);
  }
}

describe('OnDemandSolves behind the file store', () => {
  let dir: string;
  let cloud: Cloud;
  let queue: EmbeddedSolveQueue;
  afterEach(async () => {
    // The queue closes before the directory is removed, as its solve thread writes below that
    // directory.
    await queue.close();
    cloud.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Besides setting the shared `dir`, `queue` and `cloud`, returns two live arrays: `settled`
  // gathers how each job ended, and `errors` what `OnDemandSolves` reports. Both fill up as the
  // test goes on.
  function start() {
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-on-demand-'));
    const settled: [string, FlopJobOutcome | Error][] = [];
    const folder = new SolvedFlopFolder(path.join(dir, 'solves'));
    queue = new EmbeddedSolveQueue(
      { solverModule: ENGINE_FLOP_SOLVER, folderRoot: folder.root, workerThreads: 2 },
      { threads: 1, onSettled: (key, result) => settled.push([key, result]) },
    );
    const { spot, settings } = tinyFlopJob();
    const catalog = new FlopSpotCatalog({ '/solver/srp/BTNvsBB': { spot, settings } });
    const errors: unknown[] = [];
    const missingObjects = new OnDemandSolves(folder, queue, catalog, (error) => errors.push(error));
    cloud = createCloud({
      dataDir: dir,
      remoteConfigFile: path.join(dir, 'config.json'),
      publicUrl: '',
      missingObjects,
    });
    return { settled, errors, folder, catalog };
  }

  it('answers a node of an unsolved flop "object-not-found" at once, queues its flop once and serves it when solved', async () => {
    const { settled, errors, folder } = start();
    // Asking for the status must not queue anything, which the `find` on the next line confirms.
    expect(await cloud.files.solveStatus(undefined, NODE)).toEqual({ state: 'none' });
    expect(await queue.find('solver/srp/BTNvsBB/Ks7h2d')).toBeUndefined();
    const began = performance.now();
    // The last argument caps the size of the answer: `1 << 20` is 1,048,576 bytes, well above a
    // node of this tiny spot. This read and the next name two nodes of one flop, so they should
    // make one job.
    expect(codeOf(() => cloud.files.getData(undefined, `/${NODE}`, 1 << 20))).toBe('object-not-found');
    expect(codeOf(() => cloud.files.getData(undefined, 'solver/srp/BTNvsBB/Ks7h2d/r-0.zip', 1 << 20))).toBe(
      'object-not-found',
    );
    expect(performance.now() - began).toBeLessThan(1000);
    // A turn of the event loop lets the queueing started by the synchronous reads go through
    // before the queue is asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const queued = await queue.find('solver/srp/BTNvsBB/Ks7h2d');
    // The solve thread may or may not have picked up the job by now, so 0 and 1 attempts both
    // pass, as do both states below.
    expect(queued?.attempts).toBeLessThanOrEqual(1);
    expect(['queued', 'running']).toContain((await cloud.files.solveStatus(undefined, NODE)).state);

    await queue.whenIdle();
    // Two nodes were asked for, yet one job settled, because the key is made of the spot and the
    // flop.
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
    expect(await cloud.files.solveStatus(undefined, NODE)).toEqual({ state: 'solved' });
    expect(await cloud.files.solveStatus(undefined, 'solver/srp/BTNvsBB/Qs7h2d/r-0.zip')).toEqual({
      state: 'none',
    });
    expect(await readNodeText(cloud.files.getData(undefined, NODE, 1 << 20))).toMatch(
      /^Hand,Weight,Matchups,Equity,EV,EQR,/,
    );
    // The same node that was just served is refused under a cap of 10 bytes, so the cap holds for
    // solved nodes too.
    expect(codeOf(() => cloud.files.getData(undefined, NODE, 10))).toBe('download-size-exceeded');
    // This node is not in the solved tree. The flop is solved already, so the miss must not queue
    // it again, which the `find` after the timeout checks.
    expect(
      codeOf(() => cloud.files.getData(undefined, 'solver/srp/BTNvsBB/Ks7h2d/r-0-b999.zip', 1 << 20)),
    ).toBe('object-not-found');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await queue.find('solver/srp/BTNvsBB/Ks7h2d')).toBeUndefined();
    expect(errors).toEqual([]);

    // Reports are made here by hand from the solved tables, as the on-demand solve is not relied
    // on to write them.
    for (const report of aggregateReports(55, folder.solvedTables('/solver/srp/BTNvsBB', ['Ks7h2d'])))
      folder.writeReport('/solver/srp/BTNvsBB', report);
    const report = new TextDecoder().decode(
      cloud.files.getData(undefined, '/solver/srp/BTNvsBB/aggregate/r-0.csv', 1 << 20),
    );
    // The app's own converter parses the report, and the one solved flop gives one row, starting
    // with Ks.
    expect(AggregateCsvConverter.convert(report, 10).aggregateList.map((a) => a.board.flop_1?.text)).toEqual([
      'Ks',
    ]);
  }, 60_000);

  it('answers a download address of a node of an unsolved flop "object-not-found" at once, queues its flop and serves it when solved', async () => {
    const { settled } = start();
    // Asking for an address has to queue the flop just as reading the data does.
    expect(codeOf(() => cloud.files.downloadUrl(undefined, `/${NODE}`))).toBe('object-not-found');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await queue.find('solver/srp/BTNvsBB/Ks7h2d')).toBeDefined();
    await queue.whenIdle();
    expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
    // The base lets a relative address parse. The grant in its query is all that is used
    // afterwards.
    const url = new URL(cloud.files.downloadUrl(undefined, NODE), 'http://localhost');
    const { data } = cloud.files.download(url.searchParams.get('grant') ?? '');
    expect(data).toEqual(cloud.files.getData(undefined, NODE, 1 << 20));
    expect(await readNodeText(data)).toMatch(/^Hand,Weight,Matchups,Equity,EV,EQR,/);
  }, 60_000);

  // The first archive names the right tree and is cut to 30 bytes, so truncation is its one fault;
  // the second is whole but names another tree.
  it.each([
    ['cut short', (tree: string) => archiveOf(tree).subarray(0, 30), 'truncated (the header is cut short)'],
    ['of another tree', () => archiveOf('an-old-tree'), 'solved over tree an-old-tree'],
  ])(
    'solves a flop again whose archive is %s, telling the file and why',
    async (_, archive, reason) => {
      const { settled, errors, folder, catalog } = start();
      const job = tinyFlopJob();
      // `write` stores a mark beside the archive, so `isSolved` has to look at the archive itself
      // to answer false.
      folder.write(job, {
        archive: archive(treeVersion(job.spot)),
        outcome: { iterations: 4, exploitability: 1 },
      });
      expect(folder.isSolved(job)).toBe(false);
      expect(folder.solvedFlops(job.inputPath, catalog)).toEqual([]);
      expect(codeOf(() => cloud.files.getData(undefined, NODE, 1 << 20))).toBe('object-not-found');
      // `isSolved` and `solvedFlops` met the same archive without reporting it, so the single
      // error comes from the read through the file store.
      expect(errors).toEqual([expect.any(FlopArchiveError)]);
      expect(String(errors[0])).toContain(`solver/srp/BTNvsBB/Ks7h2d/nodes.archive: ${reason}`);
      await queue.whenIdle();
      expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
      expect(await readNodeText(cloud.files.getData(undefined, NODE, 1 << 20))).toMatch(/^Hand,Weight,/);
    },
    60_000,
  );

  // Worked out while the tests are being collected, because the table below needs it before any of
  // them runs.
  const NOW = rangesVersion(tinyFlopJob().spot);
  // Three stored forms are each tried with the listed and the earlier ranges. For the earlier
  // ranges the reason names the file that gave them away: the mark when it holds a ranges version,
  // otherwise the archive or a node object.
  it.each([
    { case: 'an archive, a mark with ranges', solve: 'archive', mark: 'ranges', solvedFor: 'listed' },
    {
      case: 'an archive, an older mark',
      solve: 'archive',
      mark: 'no ranges',
      solvedFor: 'listed',
    },
    { case: 'node objects, an empty mark', solve: 'objects', mark: 'empty', solvedFor: 'listed' },
    {
      case: 'an archive, a mark with ranges',
      solve: 'archive',
      mark: 'ranges',
      solvedFor: 'earlier',
      refused: `.solved: solved for ranges ${rangesVersion(EARLIER_SPOT)}, where the spot's are ${NOW}`,
    },
    {
      case: 'an archive, an older mark',
      solve: 'archive',
      mark: 'no ranges',
      solvedFor: 'earlier',
      refused: 'nodes.archive: solved for other ranges (ipRange ',
    },
    {
      case: 'node objects, an empty mark',
      solve: 'objects',
      mark: 'empty',
      solvedFor: 'earlier',
      refused: 'r-0.zip: solved for other ranges (ipRange ',
    },
  ] as const)(
    'a flop stored as $case, solved for the $solvedFor ranges: served, or told and solved again',
    async ({ solve, mark, solvedFor, ...expected }) => {
      // Rows for the listed ranges have no `refused` field, and its absence is what makes the test
      // expect the flop to be served.
      const refused = 'refused' in expected ? expected.refused : undefined;
      const { settled, errors, folder, catalog } = start();
      const job = tinyFlopJob();
      storeSolve(folder.root, solvedFor === 'earlier' ? EARLIER_SPOT : job.spot, solve, mark);
      expect(folder.isSolved(job)).toBe(refused === undefined);
      expect(folder.solvedFlops(job.inputPath, catalog)).toEqual(refused === undefined ? ['Ks7h2d'] : []);
      // The app learns the same list through the file store, and none of a spot nobody listed.
      expect([
        cloud.files.solvedFlops(undefined, '/solver/srp/BTNvsBB'),
        cloud.files.solvedFlops(undefined, 'solver/3bet/BTNvsBB'),
      ]).toEqual([
        { flops: refused === undefined ? ['Ks7h2d'] : [], listed: true },
        { flops: [], listed: false },
      ]);
      const status = await cloud.files.solveStatus(undefined, NODE);
      expect(status).toEqual({ state: refused === undefined ? 'solved' : 'none' });
      const read = codeOf(() => cloud.files.getData(undefined, NODE, 1 << 20));
      // Without this wait, the check below that nothing was queued could pass before a queueing
      // had gone through.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (refused === undefined) {
        expect([read, errors]).toEqual([undefined, []]);
        expect(await queue.find('solver/srp/BTNvsBB/Ks7h2d')).toBeUndefined();
        return;
      }
      expect(read).toBe('object-not-found');
      expect(errors).toEqual([expect.any(FlopArchiveError)]);
      expect(String(errors[0])).toContain(`solver/srp/BTNvsBB/Ks7h2d/${refused}`);
      // The refused files may still be on disk while the flop waits or runs, and they must not
      // make it count as solved.
      expect((await cloud.files.solveStatus(undefined, NODE)).state).not.toBe('solved');
      await queue.whenIdle();
      expect(settled).toEqual([['solver/srp/BTNvsBB/Ks7h2d', 'solved']]);
      expect(await cloud.files.solveStatus(undefined, NODE)).toEqual({ state: 'solved' });
      expect(folder.solvedFlops(job.inputPath, catalog)).toEqual(['Ks7h2d']);
      // Whatever form the old mark had, the new solve leaves one with the ranges version, so later
      // checks can compare it directly.
      const written = readFileSync(path.join(folder.root, 'solver/srp/BTNvsBB/Ks7h2d/.solved'), 'utf8');
      expect(JSON.parse(written)).toMatchObject({ ranges: rangesVersion(job.spot) });
      expect(await readNodeText(cloud.files.getData(undefined, NODE, 1 << 20))).toMatch(/^Hand,Weight,/);
    },
    60_000,
  );

  // Each path fails at another step of `nodeJob`: Kh7d2c is not its own canonical form, KsKs2d has
  // 2 distinct cards where 3 are needed, the 3bet spot is not in the catalog, and `notes.zip` does
  // not match the node pattern.
  it.each([
    ['a flop in other suits than its canonical ones', 'solver/srp/BTNvsBB/Kh7d2c/r-0.zip'],
    ['a flop holding one card twice', 'solver/srp/BTNvsBB/KsKs2d/r-0.zip'],
    ['a spot nobody listed', 'solver/3bet/BTNvsBB/Ks7h2d/r-0.zip'],
    ['an object that is no node', 'solver/srp/BTNvsBB/Ks7h2d/notes.zip'],
  ])('queues nothing for %s', async (_, objectPath) => {
    start();
    expect(codeOf(() => cloud.files.getData(undefined, objectPath, 1 << 20))).toBe('object-not-found');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Ks7h2d is also the canonical form of Kh7d2c, so this shows that a flop in other suits is not
    // quietly turned into its canonical job.
    expect(await queue.find('solver/srp/BTNvsBB/Ks7h2d')).toBeUndefined();
    expect(await queue.find('solver/3bet/BTNvsBB/Ks7h2d')).toBeUndefined();
  });

  it('bounds the flops queued per requester and in all, refusing clearly beyond', async () => {
    // On the shared stores, the bounds are counted in Redis.
    const redisUrl = testRedisUrl();
    // The expectations below hold with or without Redis; the random id is meant to keep this run's
    // counts apart from others.
    const shared = redisUrl === undefined ? undefined : new RedisLimits(redisUrl, randomUUID());
    dir = mkdtempSync(path.join(tmpdir(), 'quorvel-on-demand-'));
    // This test reads through `OnDemandSolves` directly. The cloud, and the real queue further
    // down, are made because `afterEach` closes both.
    cloud = createCloud({ dataDir: dir, remoteConfigFile: path.join(dir, 'config.json'), publicUrl: '' });
    const inQueue = new Set<string>();
    const stub: SolveQueue = {
      add: async (job) => inQueue.add(`${job.inputPath.slice(1)}/${job.spot.board}`) !== undefined,
      find: async (key) =>
        inQueue.has(key) ? { status: 'waiting', attempts: 0, progress: undefined } : undefined,
      close: async () => {},
    };
    queue = new EmbeddedSolveQueue(
      { solverModule: ENGINE_FLOP_SOLVER, folderRoot: path.join(dir, 'solves'), workerThreads: 0 },
      { threads: 1 },
    );
    const { spot, settings } = tinyFlopJob();
    const solves = new OnDemandSolves(
      new SolvedFlopFolder(path.join(dir, 'solves')),
      stub,
      new FlopSpotCatalog({ '/solver/srp/BTNvsBB': { spot, settings } }),
      (error) => {
        // No error is expected to be reported in this test, so one is thrown instead of gathered.
        throw error;
      },
      { ...ON_DEMAND_LIMITS, perRequester: 3, windowMs: 60_000, queued: 5 },
      Date.now,
      shared,
    );
    const node = (flop: string) => `solver/srp/BTNvsBB/${flop}/r-0.zip`;
    // Undefined means the request was not refused, as `codeOf` drops what the read returned.
    const ask = (flop: string, requester: string) => codeOf(() => solves.read(node(flop), requester));
    // With `perRequester` at 3, ann's first three flops are taken and her fourth is refused.
    expect(['Ks7h2d', 'Qs8h3d', 'Js9h4d', 'Ts6h2d'].map((f) => ask(f, 'ann'))).toEqual([
      undefined,
      undefined,
      undefined,
      'too-many-requests',
    ]);
    // Ann has used up her 3, but this flop is queued already, so asking for it again is not
    // counted as a new one.
    expect(ask('Ks7h2d', 'ann')).toBeUndefined();
    // Ann's refused flop took no place: 3 of hers and 2 of bob's fill the 5 allowed in all. Cy has
    // queued none, yet is refused by the overall bound, which has a code of its own.
    expect([ask('Ts6h2d', 'bob'), ask('9s5h3d', 'bob'), ask('8s4h2d', 'cy')]).toEqual([
      undefined,
      undefined,
      'resource-exhausted',
    ]);
    // Emptying the stub stands for the jobs having finished. The wait gives `OnDemandSolves` time
    // to find that out, and it is far shorter than the 60,000 ms window, so cy's place comes from
    // the queue and not from an expired window.
    inQueue.clear();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ask('8s4h2d', 'cy')).toBeUndefined();
    shared?.close();
  });
});
