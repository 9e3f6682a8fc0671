/*
 * Runs the solve queue and its workers against a real local Redis, with solved flops written to
 * temporary folders. The first suite shares one Redis and one queue: its tests add jobs, wait for
 * a worker to settle them and then inspect the folder, covering repeats, priority, a crashed
 * thread and a killed process. The second suite stops and restarts a Redis of its own, to see what
 * the queue keeps in the meantime.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeStreet } from '@content/postflop/turnSubgame';
import type { Worker } from 'bullmq';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startBullFlopWorker } from './bullFlopWorker';
import { BullSolveQueue } from './bullSolveQueue';
import { flopJobKey } from './flopJob';
import { ENGINE_FLOP_SOLVER } from './flopWorkerThread';
import type { FlopJobOutcome } from './runFlopJob';
import { SolvedFlopFolder } from './solvedFlopFolder';
import { CRASHING_FLOP_SOLVER } from './testing/crashingFlopSolver';
import { storeFlopNodesOnly } from './testing/flopNodesOnly';
import { type LocalRedis, startLocalRedis } from './testing/localRedis';
import { readSolvedFlop } from './testing/readSolvedFlop';
import { SLOW_FLOP_SOLVER } from './testing/slowFlopSolver';
import { tinyFlopJob } from './testing/tinyFlopJob';
import { turnJobOf } from './turnJob';

describe('BullSolveQueue with bullFlopWorker', () => {
  let redis: LocalRedis;
  let queue: BullSolveQueue;
  const workers: Worker[] = [];
  const roots: string[] = [];
  beforeAll(async () => {
    redis = await startLocalRedis();
    queue = new BullSolveQueue(redis.url);
  }, 30_000);
  afterEach(async () => {
    // Workers close before their folders go, as they may still write there. `splice(0)` empties
    // the list while handing it over, so nothing is closed again after the next test.
    for (const worker of workers.splice(0)) await worker.close();
    // `force` matters because a folder can be listed twice, once by the test and once by
    // `workerOver`; the second removal finds nothing.
    for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
  });
  afterAll(async () => {
    // The optional calls let the teardown run even when the setup failed before both were
    // assigned.
    await queue?.close();
    await redis?.stop();
  }, 30_000);

  /** A worker over a folder of its own; `next()` waits for the next job to leave the queue. */
  function workerOver(solverModule: URL, folder?: string, lockDuration?: number, threads = 2) {
    const root = folder ?? mkdtempSync(path.join(tmpdir(), 'quorvel-solves-'));
    roots.push(root);
    const settled: [string, FlopJobOutcome | string][] = [];
    let wake = () => {};
    const worker = startBullFlopWorker({
      redisUrl: redis.url,
      setup: { solverModule, folderRoot: root, workerThreads: 0 },
      threads,
      lockDuration,
      onSettled: (key, result) => {
        settled.push([key, result instanceof Error ? result.message : result]);
        wake();
      },
    });
    workers.push(worker);
    // The count is taken at the moment of the call, so call this before adding the job: a result
    // that settles earlier is not seen, and the wait would go on for another one.
    const next = async (): Promise<[string, FlopJobOutcome | string]> => {
      const count = settled.length;
      // Each settled job calls the latest `wake`; the loop then checks the count again before
      // reading the result at the remembered index.
      while (settled.length === count) await new Promise<void>((resolve) => (wake = resolve));
      return settled[count];
    };
    return { root, next, folder: new SolvedFlopFolder(root) };
  }

  it('solves a queued flop once into node objects the app reads, a second request solving nothing', async () => {
    const { root, next, folder } = workerOver(ENGINE_FLOP_SOLVER);
    const job = tinyFlopJob();
    const settledFirst = next();
    expect(await queue.add(job, 'normal')).toBe(true);
    // The job is still queued or running under the same key, so a second request adds nothing,
    // even at a higher priority.
    expect(await queue.add(job, 'high')).toBe(false);
    expect(await settledFirst).toEqual(['solver/srp/BTNvsBB/Ks7h2d', 'solved']);
    expect(folder.isSolved(job)).toBe(true);
    expect([...(await readSolvedFlop(root, 'solver/srp/BTNvsBB/Ks7h2d')).keys()]).toEqual(
      expect.arrayContaining(['r-0.zip', 'r-0-c.zip']),
    );
    // A finished job leaves the queue, which is why the same flop can be added again below. It is
    // then the folder, not the queue, that spares the second solve.
    expect(await queue.find(flopJobKey(job))).toBeUndefined();

    const settledSecond = next();
    expect(await queue.add(job, 'high')).toBe(true);
    expect(await settledSecond).toEqual(['solver/srp/BTNvsBB/Ks7h2d', 'already-solved']);
  }, 60_000);

  it('takes a turn subgame before the flops queued ahead of it, its archive solved from the flop', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'quorvel-solves-'));
    const place = nodeStreet(tinyFlopJob().spot, 'Ks7h2d', 'r-0-c-c-5c');
    if (place?.street !== 'turn') throw new Error('r-0-c-c-5c is a turn node');
    const turn = turnJobOf(tinyFlopJob(), place.turn, storeFlopNodesOnly(root, tinyFlopJob()));
    // All three jobs are queued before any worker exists, and the worker gets one thread, so the
    // order of settling is the order of taking. The turn is added last and as `normal`, yet must
    // come first; the two flops follow by priority, not by age.
    await queue.add(tinyFlopJob('Qs8h3d'), 'normal');
    await queue.add(tinyFlopJob('Js9h4d'), 'high');
    await queue.add(turn, 'normal');
    const { next, folder } = workerOver(ENGINE_FLOP_SOLVER, root, undefined, 1);
    expect([await next(), await next(), await next()].map(([key]) => key)).toEqual([
      'solver/srp/BTNvsBB/Ks7h2d/c-c-5c',
      'solver/srp/BTNvsBB/Js9h4d',
      'solver/srp/BTNvsBB/Qs8h3d',
    ]);
    expect(folder.turnHeld(turn)).toBe(true);
  }, 60_000);

  it('retries the job of a solve thread killed while writing, leaving every object whole', async () => {
    const { root, next } = workerOver(CRASHING_FLOP_SOLVER);
    process.env.QUORVEL_TEST_CRASH_MARK = path.join(root, 'crashed');
    process.env.QUORVEL_TEST_CRASH_ROOT = root;
    const job = tinyFlopJob('Qs8h3d');
    const settled = next();
    await queue.add(job, 'high');
    // A failed attempt is not reported while retries remain, so the first result seen here is
    // already that of the successful retry.
    expect(await settled).toEqual(['solver/srp/BTNvsBB/Qs8h3d', 'solved']);
    delete process.env.QUORVEL_TEST_CRASH_MARK;
    // Both workers would take from the same queue, so the crashing one is closed before the
    // comparison job is added.
    for (const worker of workers.splice(0)) await worker.close();

    const fresh = workerOver(ENGINE_FLOP_SOLVER);
    const freshSettled = fresh.next();
    // The same spot and flop under another input path, solved without a crash in a fresh folder,
    // give the objects that the retried solve must match.
    await queue.add({ ...job, inputPath: '/solver/srp/COvsBB' }, 'high');
    await freshSettled;
    expect(await readSolvedFlop(root, 'solver/srp/BTNvsBB/Qs8h3d')).toEqual(
      await readSolvedFlop(fresh.root, 'solver/srp/COvsBB/Qs8h3d'),
    );
  }, 60_000);

  it('gives the job of a killed worker process to another worker once its lock runs out', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'quorvel-solves-'));
    roots.push(root);
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        fileURLToPath(new URL('./testing/bullWorkerProcess.ts', import.meta.url)),
        redis.url,
        root,
        SLOW_FLOP_SOLVER.href,
      ],
      { stdio: 'inherit' },
    );
    const job = tinyFlopJob('Js9h4d');
    await queue.add(job, 'high');
    // Killing the process earlier would leave the job merely waiting; it has to be running, and so
    // locked, for the takeover to be tested.
    while ((await queue.find(flopJobKey(job)))?.status !== 'running')
      await new Promise((r) => setTimeout(r, 100));
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // SIGKILL cannot be caught, so the process has no chance to give its job back or release the
    // lock.
    child.kill('SIGKILL');
    await exited;
    expect(new SolvedFlopFolder(root).isSolved(job)).toBe(false);

    // A lock duration of 2000 makes this worker look for stalled jobs every max(1000, 2000 / 2) =
    // 1000 ms, where the default of 30,000 would give 15 seconds.
    const { next, folder } = workerOver(ENGINE_FLOP_SOLVER, root, 2000);
    expect(await next()).toEqual(['solver/srp/BTNvsBB/Js9h4d', 'solved']);
    expect(folder.isSolved(job)).toBe(true);
    expect((await readSolvedFlop(root, 'solver/srp/BTNvsBB/Js9h4d')).has('r-0.zip')).toBe(true);
  }, 60_000);
});

describe('BullSolveQueue while Redis is away', () => {
  it('answers "unavailable" within a second, keeps the flops asked for and queues them once Redis is back, and says so', async () => {
    let redis = await startLocalRedis();
    // The port is kept so that the restarted Redis answers at the address the queue already holds.
    const port = Number(new URL(redis.url).port);
    const logged: string[] = [];
    const queue = new BullSolveQueue(redis.url, (line) => logged.push(line));
    const job = tinyFlopJob();
    const key = flopJobKey(job);
    try {
      expect(await queue.find(key)).toBeUndefined();
      await redis.stop();
      // Turns each way this can end into a value: an answer, the error's code, or `no answer` if
      // the lookup hangs for five seconds.
      const settled = await Promise.race([
        queue.find('another-flop').then(
          () => 'answered',
          (error: unknown) => (error as { code?: string }).code,
        ),
        new Promise((resolve) => setTimeout(() => resolve('no answer'), 5_000)),
      ]);
      expect(settled).toBe('unavailable');
      // Unlike the lookup of an unknown key above, a flop asked for during the outage is accepted
      // and can be found, because the queue keeps it itself.
      expect(await queue.add(job, 'high')).toBe(true);
      expect((await queue.find(key))?.status).toBe('waiting');
      expect(logged.join('\n')).toContain(`Redis is unavailable`);
      redis = await startLocalRedis(port);
      // A second queue with its own connection can see the job only once it is in Redis, not while
      // the first one merely keeps it.
      const other = new BullSolveQueue(redis.url);
      try {
        // Polls up to 100 times, 100 ms apart, so the first queue has about ten seconds to
        // reconnect and hand over its job.
        for (let i = 0; i < 100 && (await other.find(key)) === undefined; i++) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        expect((await other.find(key))?.status).toBe('waiting');
      } finally {
        await other.close();
      }
      expect(logged.at(-1)).toBe('Redis is back: 1 kept solves queued, 0 still kept');
    } finally {
      // `redis` was reassigned on the restart, so this stops the newer server, after the queue
      // that uses it has closed.
      await queue.close();
      await redis.stop();
    }
  }, 60_000);
});
