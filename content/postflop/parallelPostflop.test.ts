/*
 * Checks that a solve spread over worker threads gives what the same solve gives on one thread,
 * from the flop and from the river, with and without suit symmetry, in each storage mode and on
 * the kernel module. The groups whose tests share a solver start it once, as a promise made while
 * the tests are collected. Its state carries over from test to test, so the comparison with a new
 * single-thread solve has to be the first to iterate.
 */
import { parseBetMenu } from '@engine/solver/betMenu';
import { postflopExploitability } from '@engine/solver/flop/postflopExploitability';
import {
  DEFAULT_POSTFLOP_OPTIONS,
  type PostflopProgress,
  type PostflopSolveOptions,
  type PostflopSpot,
  type PreparedPostflop,
  planPostflop,
  preparePostflop,
  runPostflop,
  solvePostflop,
} from '@engine/solver/flop/solvePostflop';
import { storageBytes } from '@engine/solver/flop/storage/cfrStorage';
import { LIBRARY_ALL_IN_RULES, type StreetMenu } from '@engine/solver/flop/streetMenu';
import { gameDecisions, STORAGE_MODES } from '@engine/solver/flop/testSpots';
import { flopKernelModuleBytes } from '@engine/solver/kernels/kernelBytes.testing';
import { installFlopKernelModule } from '@engine/solver/kernels/kernelModule';
import { afterAll, describe, expect, it } from 'vitest';
import { rangeText } from '../../bench/support/postflopSpots';
import { ParallelPostflop } from './parallelPostflop';

const street = (bets: string, raises: string): StreetMenu => ({
  bets: [parseBetMenu(bets, 'bets'), parseBetMenu(bets, 'bets')],
  raises: parseBetMenu(raises, 'raises'),
});

const SPOT: PostflopSpot = {
  board: 'Kh7d2c',
  startingPot: 55,
  effectiveStack: 300,
  oopRange: 'AsKs:1,AdKd:0.5,7s7h:1,QsJs:1,QhJh:0.7,6s5s:1,9c8c:1,TdTc:1',
  ipRange: 'KsQs:1,KdQd:1,8s8h:1,AhAc:1,JsTs:1,5h4h:0.8,AsQd:1,9s9h:1',
  menus: [street('33%', '60%'), street('75%', ''), street('75%', '')],
  allIn: LIBRARY_ALL_IN_RULES,
};

const OPTIONS = { ...DEFAULT_POSTFLOP_OPTIONS, useSymmetry: false };

/** Every decision's average strategy, one after the other. */
function averages(prepared: PreparedPostflop): Float64Array {
  const { game, cfr } = prepared;
  const out = new Float64Array(game.entries);
  // The view runs from the node's offset to the end of the array, so averageStrategy must write no
  // further than the node's own entries.
  for (const node of gameDecisions(game)) cfr.averageStrategy(node, out.subarray(node.offset));
  return out;
}

/** Three iterations over the workers leave the average strategies and the exploitability of three on one thread. */
function expectSingleThreadSolve(
  parallel: ParallelPostflop,
  spot: PostflopSpot,
  options: PostflopSolveOptions,
): void {
  // A target of 0 leaves the iteration cap to end the solve, and a first check at 3 measures the
  // exploitability after the same three iterations as below.
  const single = solvePostflop(spot, {
    ...options,
    maxIterations: 3,
    targetExploitability: 0,
    firstCheck: 3,
  });
  // The parallel solver must not have iterated before, or more than three iterations would be
  // compared with three.
  for (let i = 0; i < 3; i++) parallel.prepared.cfr.iterate();
  const expected = averages(single.prepared);
  const got = averages(parallel.prepared);
  expect(got.length).toBe(expected.length);
  let largest = 0;
  // The order in which threads take deals changes the order of the sums, so rounding may differ
  // and a bound replaces equality. Math.max passes a NaN on, which then fails the bound too.
  for (let i = 0; i < got.length; i++) largest = Math.max(largest, Math.abs(got[i] - expected[i]));
  expect(largest).toBeLessThan(1e-5);
  expect(postflopExploitability(parallel.prepared.cfr, parallel.prepared.pairMass)).toBeCloseTo(
    single.outcome.exploitability,
    6,
  );
}

/**
 * A monotone flop with suit-symmetric ranges: 23 classes of turn cards, the hearts with fewer
 * classes of river cards after them than the others (shares of unequal cost).
 */
const SYMMETRIC_SPOT: PostflopSpot = {
  ...SPOT,
  board: 'Kh7h2h',
  oopRange: rangeText('KK,AA,77,QJs,T9s,A5s,JJ'),
  ipRange: rangeText('AK,K7s,99,65s,QQ'),
  menus: [street('50%', ''), street('75%', ''), street('75%', '')],
};

describe.each(STORAGE_MODES)('ParallelPostflop (%s)', (storage) => {
  const options = { ...OPTIONS, storage };
  const started = ParallelPostflop.start(SPOT, options, 3);
  afterAll(async () => (await started).close());

  // Starting workers and rebuilding the game in each takes seconds on a busy machine.
  it('iterates over worker threads to the single-thread solve', { timeout: 60_000 }, async () => {
    expectSingleThreadSolve(await started, SPOT, options);
  });

  it('evaluates the deal nodes of each pass as one job, in training and in measuring', {
    timeout: 60_000,
  }, async () => {
    // jobs is a getter: this keeps the count from before the iteration, and the check below reads
    // it anew.
    const { prepared, jobs } = await started;
    prepared.cfr.iterate();
    postflopExploitability(prepared.cfr, prepared.pairMass);
    // One job for each player's pass, two in the iteration and two in the measuring. A deal node
    // that dealValues did not find in its pass's job would have posted a further one.
    expect((await started).jobs - jobs).toBe(4);
  });

  it('profiles each thread: time on deals and waiting, of every worker and the solving thread', {
    timeout: 60_000,
  }, async () => {
    const parallel = await started;
    parallel.prepared.cfr.iterate();
    const profile = parallel.threadProfile();
    expect(profile).toHaveLength(parallel.workerCount + 1);
    for (const worker of profile.slice(0, -1)) {
      expect(worker.busyMs).toBeGreaterThan(0);
      expect(worker.waitingMs).toBeGreaterThan(0);
    }
    const solving = profile.at(-1)!;
    // The split depends on timing: quick workers may leave the solving thread no deals to take, or
    // be done before it starts to wait, so only the sum is checked.
    expect(solving.busyMs + solving.waitingMs).toBeGreaterThan(0);
  });

  it('reports the iteration, the exploitability and the time left while it solves', {
    timeout: 60_000,
  }, async () => {
    const parallel = await started;
    const told: PostflopProgress[] = [];
    const outcome = runPostflop(parallel.prepared, {
      ...options,
      targetExploitability: 4,
      maxIterations: 100,
      firstCheck: 5,
      onProgress: (progress) => told.push(progress),
    });
    expect(told.length).toBeGreaterThan(1);
    expect(told.at(-1)).toMatchObject({ iteration: outcome.iterations, secondsLeft: 0 });
    // Had the cap of 100 iterations ended the solve first, the exploitability would still be above
    // 4 and fail here.
    expect(outcome.exploitability).toBeLessThanOrEqual(4);
    expect(told[0].secondsLeft).toBeGreaterThan(0);
  });
});

describe('ParallelPostflop on suit-symmetric deals', () => {
  const options = { ...OPTIONS, useSymmetry: true };
  const started = ParallelPostflop.start(SYMMETRIC_SPOT, options, 2);
  afterAll(async () => (await started).close());

  it('splits classes of unequal cost and iterates to the single-thread solve', {
    timeout: 60_000,
  }, async () => {
    const parallel = await started;
    // The three suits absent from the flop can trade places in 3 × 2 × 1 = 6 ways, the unchanged
    // order included. Any other count means the solve below would not run on the symmetric deals
    // meant here.
    expect(parallel.prepared.plan.symmetry.length).toBe(6);
    expectSingleThreadSolve(parallel, SYMMETRIC_SPOT, options);
  });
});

describe('ParallelPostflop from the river', () => {
  const spot = { ...SPOT, board: 'Kh7d2c5s3d' };
  const started = ParallelPostflop.start(spot, OPTIONS, 2);
  afterAll(async () => (await started).close());

  it('has no deals to share and solves on the calling thread', async () => {
    // With five board cards nothing is left to deal, so start launches no worker and passStarts
    // returns before it posts a job.
    expectSingleThreadSolve(await started, spot, OPTIONS);
  });
});

describe('ParallelPostflop.start', () => {
  it('fails with the error of a worker that cannot build its part', { timeout: 60_000 }, async () => {
    // Prepared from the valid spot and handed in, since start would otherwise prepare the broken
    // one on the calling thread and fail before a worker ran. The cut-off range reaches only the
    // workers, whose failure start rethrows after ending those that came up.
    const prepared = preparePostflop(planPostflop(SPOT, OPTIONS), { ...OPTIONS, sharedStorage: true });
    await expect(ParallelPostflop.start({ ...SPOT, oopRange: 'AsK' }, OPTIONS, 2, prepared)).rejects.toThrow(
      /oopRange/,
    );
  });
});

/** The storage's modes, each in one kernel memory and over two (memories too small for all of it). */
const PLACEMENTS = STORAGE_MODES.flatMap((storage) => [
  { storage, memories: 1 },
  { storage, memories: 2 },
]);

describe.each(PLACEMENTS)(
  'ParallelPostflop on the kernel module ($storage, $memories kernel memories)',
  ({ storage, memories }) => {
    it("shares the storage's kernel memories and the solving thread's module with its workers and iterates to the TypeScript solve", {
      timeout: 60_000,
    }, async () => {
      const quiet = () => undefined;
      const options = { ...OPTIONS, storage };
      // Has to come before the solver is prepared, which takes its kernels then; the simd check
      // below confirms it did.
      installFlopKernelModule(flopKernelModuleBytes(), quiet);
      const plan = planPostflop(SPOT, options);
      // A limit of 0.6 of the storage leaves 0.4 over after the first memory, which fits in a
      // second: one further part.
      const kernelBytes = memories === 1 ? undefined : Math.ceil(0.6 * storageBytes(plan.size, storage));
      const prepared = preparePostflop(plan, options, undefined, kernelBytes);
      expect(prepared.cfr.storage.buffers.parts).toHaveLength(memories - 1);
      const memory = prepared.cfr.storage.buffers.memory;
      expect([prepared.cfr.simd, memory !== null]).toEqual([true, true]);
      const pages = (memory?.buffer.byteLength ?? 0) / 65_536;
      const further = prepared.cfr.storage.buffers.parts.map((part) => part.memory);
      // A WebAssembly memory gets a new buffer object when it grows, so the size is read through
      // the memory each time.
      const pagesOf = (m: WebAssembly.Memory) => m.buffer.byteLength / 65_536;
      const furtherPages = further.map(pagesOf);
      const parallel = await ParallelPostflop.start(SPOT, options, 2, prepared);
      try {
        // The solving thread's helper and each worker lay their own buffers out in the storage's memory.
        expect((memory?.buffer.byteLength ?? 0) / 65_536).toBeGreaterThanOrEqual(pages + 3);
        // Takes the module away for solvers made from here on: the reference solve runs the
        // TypeScript kernels, while the parallel one keeps those it was prepared with.
        installFlopKernelModule(new Uint8Array(0), quiet);
        expectSingleThreadSolve(parallel, SPOT, options);
        // A thread that trains in the second memory lays its buffers out there too.
        expect(further.map((m, i) => pagesOf(m) > furtherPages[i])).toEqual(further.map(() => true));
      } finally {
        parallel.close();
      }
    });
  },
);
