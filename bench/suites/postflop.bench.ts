import { readFileSync } from 'node:fs';
import { freemem } from 'node:os';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ParallelPostflop } from '@content/postflop/parallelPostflop';
import { PostflopCfr } from '@engine/solver/flop/postflopCfr';
import {
  DEFAULT_POSTFLOP_OPTIONS,
  type PostflopSpot,
  planPostflop,
  preparePostflop,
} from '@engine/solver/flop/solvePostflop';
import type { StorageMode } from '@engine/solver/flop/storage/cfrStorage';
import { storageOver } from '@engine/solver/flop/storage/storageAllocation';
import { installFlopKernelModule } from '@engine/solver/kernels/kernelModule';
import { DISCOUNTED_CFR, type RegretWeighting } from '@engine/solver/riverCfr';
import type { Measurement, Suite } from '../harness';
import { SINGLE_RAISED_SPOT, THREE_BET_SPOT, TURN_SPOT, treeText } from '../support/postflopSpots';

/** Iterations timed per case (after one unmeasured): an odd count, so that the median is the middle one. */
const ITERATIONS = 5;
/** Worker threads of the parallel runs (the machine is shared). */
const THREADS = 8;

/** About what each worker of the bench spot keeps of its own (its share of the deals, its runtime). */
const WORKER_BYTES = 200_000_000;

const gigabytes = (bytes: number): string => (bytes / 1e9).toFixed(2);

/** How long the workers of a closed solve may take to end and let go of its shared storage. */
const WORKERS_ENDED_MS = 2000;

/**
 * Collects the garbage once the workers of the case before have ended, so that the resident
 * memory of a case holds none of that case's storage (the bench runs without --expose-gc).
 */
async function collectGarbage(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, WORKERS_ENDED_MS));
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
}

/** Median milliseconds of the iterations after one unmeasured. */
function medianIteration(iterate: () => void): number {
  iterate();
  const times: number[] = [];
  for (let i = 0; i < ITERATIONS; i++) {
    const t0 = performance.now();
    iterate();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** The middle one of an odd count of times. */
function median(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The flop solver's kernel module (npm run build:kernels). */
const KERNEL_BYTES = new Uint8Array(
  readFileSync(new URL('../../assets/engine/solver-kernels-shared.wasm', import.meta.url)),
);
const KERNEL_MODULE = new WebAssembly.Module(KERNEL_BYTES);

interface KernelPaths {
  /** The module training each block where it lies in the kernel memory, or null where the storage does not fit one. */
  readonly inPlaceMs: number | null;
  /** The kernel memories the storage lies over (0 where it lies in none). */
  readonly memories: number;
  /** The module with each block copied into the thread's memory and back. */
  readonly copiedMs: number;
  readonly typescriptMs: number;
  readonly memory: number;
}

/**
 * Median milliseconds of an iteration on one thread on the SIMD kernels (in place where the
 * storage lies in kernel memories, one or several, and with the blocks copied) and on the
 * TypeScript ones, in interleaved rounds over one allocation: the solvers train the same
 * storage, each iteration numbered after the one before.
 */
export function kernelPaths(spot: PostflopSpot, storage: StorageMode): KernelPaths {
  const options = { ...DEFAULT_POSTFLOP_OPTIONS, storage };
  const plan = planPostflop(spot, options);
  const { game, cfr } = preparePostflop(plan, options, KERNEL_MODULE);
  const { buffers } = cfr.storage;
  const inPlace = buffers.memory === null ? null : cfr;
  const copied = new PostflopCfr(
    game,
    storageOver({ ...buffers, memory: null }),
    options.weighting,
    KERNEL_MODULE,
  );
  const typescript = new PostflopCfr(game, cfr.storage, options.weighting, null);
  if (!copied.simd || (inPlace !== null && !inPlace.simd)) throw new Error('The kernel module did not load');
  let done = 0;
  const timed = (solver: PostflopCfr): number => {
    solver.setIteration(done);
    const t0 = performance.now();
    solver.iterate();
    done++;
    return performance.now() - t0;
  };
  const solvers = [inPlace, copied, typescript];
  const times = solvers.map(() => [] as number[]);
  for (let i = 0; i <= ITERATIONS; i++) {
    solvers.forEach((solver, s) => {
      if (solver === null) return;
      const ms = timed(solver);
      if (i > 0) times[s].push(ms);
    });
  }
  return {
    inPlaceMs: inPlace === null ? null : median(times[0]),
    memories: buffers.memory === null ? 0 : 1 + buffers.parts.length,
    copiedMs: median(times[1]),
    typescriptMs: median(times[2]),
    memory: plan.memory,
  };
}

/** The measurements of a spot's iterations on the kernel paths. */
function kernelCases(name: string, storage: StorageMode, paths: KernelPaths): Measurement[] {
  const label = `${name}, one thread, ${storage === 'float32' ? '32' : '16'}-bit storage, ms per iteration on the SIMD kernels`;
  const notes = (ms: number) =>
    `${(ms / paths.typescriptMs).toFixed(2)}× the TypeScript time (goal ≤ 0.6×) | memory ${gigabytes(paths.memory)} GB estimated`;
  const reference = { referenceMs: paths.typescriptMs, referenceLabel: 'TypeScript kernels' };
  const copied = {
    label: `${label}, blocks copied`,
    ms: paths.copiedMs,
    ...reference,
    notes: notes(paths.copiedMs),
  };
  if (paths.inPlaceMs === null) {
    return [{ ...copied, notes: `${copied.notes} | the storage lies in no kernel memory` }];
  }
  return [
    {
      label: `${label}, in ${paths.memories === 1 ? 'the kernel memory' : `${paths.memories} kernel memories`}`,
      ms: paths.inPlaceMs,
      ...reference,
      notes: notes(paths.inPlaceMs),
    },
    copied,
  ];
}

interface OneThread {
  readonly ms: number;
  /** Estimated bytes of the solve, and bytes resident in the process after its iterations. */
  readonly memory: number;
  readonly resident: number;
}

/** Median milliseconds of an iteration on one thread with the given weighting and storage. */
function iterationMs(spot: PostflopSpot, weighting: RegretWeighting, storage: StorageMode): OneThread {
  const options = { ...DEFAULT_POSTFLOP_OPTIONS, weighting, storage };
  const plan = planPostflop(spot, options);
  const prepared = preparePostflop(plan, options);
  const ms = medianIteration(() => prepared.cfr.iterate());
  return { ms, memory: plan.memory, resident: process.memoryUsage().rss };
}

interface BothWays {
  readonly singleMs: number;
  readonly parallelMs: number;
  /** Bytes resident in the process, on one thread and with the workers. */
  readonly singleResident: number;
  readonly parallelResident: number;
  /** Where the threads spent the timed iterations (`profileNote`). */
  readonly profile: string;
}

/**
 * Per iteration, the workers' milliseconds on deals and waiting (least–most over the workers), and
 * the solving thread's on the deals it took and waiting for the workers' rows.
 */
function profileNote(
  per: readonly { busy: number; waiting: number }[],
  singleMs: number,
  jobs: number,
): string {
  const workers = per.slice(0, -1);
  const range = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
  const solving = per.at(-1)!;
  const busy = per.reduce((sum, thread) => sum + thread.busy, 0);
  return (
    `per iteration, workers on deals ${range(workers.map((w) => w.busy))} ms, waiting ${range(workers.map((w) => w.waiting))} ms; ` +
    `solving thread on deals ${solving.busy.toFixed(0)} ms, waiting for the workers ${solving.waiting.toFixed(0)} ms; ` +
    `the threads' deal time ${(busy / singleMs).toFixed(2)}× one thread's iteration; ${jobs.toFixed(1)} jobs an iteration`
  );
}

/**
 * Median milliseconds of an iteration on the calling thread and over THREADS worker threads (one
 * allocation), with the given storage: rounds of one iteration on the calling thread alone and
 * two over the threads, after one unmeasured each way, so that both ways run at the same stage
 * of the solve (an iteration costs about a third more at the tenth than at the second) and under
 * the same load of the machine. The threads are profiled on the second iteration of each round:
 * on the first, the workers count their wait for the calling thread's iteration alone.
 */
async function bothWays(spot: PostflopSpot, storage: StorageMode = 'float32'): Promise<BothWays> {
  await collectGarbage();
  const options = { ...DEFAULT_POSTFLOP_OPTIONS, storage, sharedStorage: true };
  const prepared = preparePostflop(planPostflop(spot, options), options);
  const { cfr } = prepared;
  cfr.iterate();
  const singleResident = process.memoryUsage().rss;
  const parallel = await ParallelPostflop.start(spot, options, THREADS, prepared);
  try {
    cfr.iterate();
    const timed = (): number => {
      const t0 = performance.now();
      cfr.iterate();
      return performance.now() - t0;
    };
    const single: number[] = [];
    const threads: number[] = [];
    const per = Array.from({ length: parallel.workerCount + 1 }, () => ({ busy: 0, waiting: 0 }));
    let jobs = 0;
    for (let round = 0; round < ITERATIONS; round++) {
      cfr.delegate = undefined;
      single.push(timed());
      cfr.delegate = parallel;
      threads.push(timed());
      const before = parallel.threadProfile();
      const jobsBefore = parallel.jobs;
      threads.push(timed());
      parallel.threadProfile().forEach((thread, t) => {
        per[t].busy += (thread.busyMs - before[t].busyMs) / ITERATIONS;
        per[t].waiting += (thread.waitingMs - before[t].waitingMs) / ITERATIONS;
      });
      jobs += (parallel.jobs - jobsBefore) / ITERATIONS;
    }
    const singleMs = median(single);
    return {
      singleMs,
      parallelMs: median(threads),
      singleResident,
      parallelResident: process.memoryUsage().rss,
      profile: profileNote(per, singleMs, jobs),
    };
  } finally {
    parallel.close();
  }
}

/** What a spot's cases measure: its combos, its decisions over the deals and its tree. */
function treeCase(name: string, spot: PostflopSpot): Measurement {
  const { ranges, size } = planPostflop(spot, DEFAULT_POSTFLOP_OPTIONS);
  return {
    label: `${name}: the game measured`,
    ms: 0,
    notes: `${ranges[0].size}×${ranges[1].size} combos, ${size.decisions} decisions over the deals; ${treeText(spot)}`,
  };
}

const suite: Suite = {
  name: 'flop solver: iterations of a post-flop game from the flop',
  async run(): Promise<Measurement[]> {
    const out: Measurement[] = [];
    // The other cases solve as the engine does: on the module where it is worth it.
    installFlopKernelModule(KERNEL_BYTES);
    out.push(
      treeCase('3-bet pot Kh7d2c', THREE_BET_SPOT),
      treeCase('turn Kh7d2c5s, bench ranges', TURN_SPOT),
    );
    for (const storage of ['float32', 'compressed16'] as const) {
      out.push(...kernelCases('3-bet pot Kh7d2c', storage, kernelPaths(THREE_BET_SPOT, storage)));
      out.push(...kernelCases('turn Kh7d2c5s, bench ranges', storage, kernelPaths(TURN_SPOT, storage)));
    }
    const plain = iterationMs(THREE_BET_SPOT, { kind: 'vanilla' }, 'float32');
    const compressed = iterationMs(THREE_BET_SPOT, DISCOUNTED_CFR, 'compressed16');
    const threeBet = await bothWays(THREE_BET_SPOT);
    out.push({
      label: '3-bet pot Kh7d2c, one thread, ms per iteration (discounted CFR)',
      ms: threeBet.singleMs,
      referenceMs: plain.ms,
      referenceLabel: 'plain CFR',
      notes: `${(1000 / threeBet.singleMs).toFixed(2)} iterations/s | memory ${gigabytes(plain.memory)} GB estimated, process ${gigabytes(threeBet.singleResident)} GB resident`,
    });
    out.push({
      label: '3-bet pot Kh7d2c, one thread, ms per iteration with 16-bit storage',
      ms: compressed.ms,
      referenceMs: threeBet.singleMs,
      referenceLabel: '32-bit',
      notes: `${(1000 / compressed.ms).toFixed(2)} iterations/s | memory ${gigabytes(compressed.memory)} GB estimated (32-bit ${gigabytes(plain.memory)} GB)`,
    });
    const threeBetParallel = threeBet.parallelMs;
    out.push({
      label: `3-bet pot Kh7d2c, ${THREADS} threads, ms per iteration`,
      ms: threeBetParallel,
      referenceMs: threeBet.singleMs,
      referenceLabel: 'one thread',
      notes: `${(1000 / threeBetParallel).toFixed(2)} iterations/s | goal ≥ 5× one thread | process ${gigabytes(threeBet.parallelResident)} GB resident with the workers | ${threeBet.profile}`,
    });
    const plan = planPostflop(SINGLE_RAISED_SPOT, DEFAULT_POSTFLOP_OPTIONS);
    const bench = 'single-raised pot Kh7d2c (bench spot)';
    out.push(treeCase(bench, SINGLE_RAISED_SPOT));
    // The full tree needs some 6 GB in 32-bit storage, and each worker its share of the deals: it
    // is timed only where the machine has room to spare, one solve first on one thread and then
    // over the threads.
    if (freemem() > 1.5 * plan.memory + THREADS * WORKER_BYTES) {
      // 16-bit first, while nothing else large is resident.
      for (const storage of ['compressed16', 'float32'] as const) {
        await collectGarbage();
        out.push(...kernelCases(bench, storage, kernelPaths(SINGLE_RAISED_SPOT, storage)));
      }
      const small = await bothWays(SINGLE_RAISED_SPOT, 'compressed16');
      const smallMemory = planPostflop(SINGLE_RAISED_SPOT, {
        ...DEFAULT_POSTFLOP_OPTIONS,
        storage: 'compressed16',
      }).memory;
      const full = await bothWays(SINGLE_RAISED_SPOT);
      out.push({
        label: `${bench}, one thread, 32-bit storage, ms per iteration`,
        ms: full.singleMs,
        notes: `${(1000 / full.singleMs).toFixed(3)} iterations/s | memory ${gigabytes(plan.memory)} GB estimated, process ${gigabytes(full.singleResident)} GB resident`,
      });
      out.push({
        label: `${bench}, one thread, 16-bit storage, ms per iteration`,
        ms: small.singleMs,
        referenceMs: full.singleMs,
        referenceLabel: '32-bit storage',
        notes: `${(1000 / small.singleMs).toFixed(3)} iterations/s | memory ${gigabytes(smallMemory)} GB estimated, process ${gigabytes(small.singleResident)} GB resident`,
      });
      for (const [storage, ways] of [
        ['32-bit', full],
        ['16-bit', small],
      ] as const) {
        out.push({
          label: `${bench}, ${THREADS} threads, ${storage} storage, ms per iteration`,
          ms: ways.parallelMs,
          referenceMs: ways.singleMs,
          referenceLabel: 'one thread',
          notes: `${(1000 / ways.parallelMs).toFixed(3)} iterations/s | goal ≥ 7× one thread | process ${gigabytes(ways.parallelResident)} GB resident with the workers | ${ways.profile}`,
        });
      }
    } else {
      out.push({
        label: 'single-raised pot Kh7d2c (bench spot): not timed, too little free memory',
        ms: 0,
        notes: `needs about ${gigabytes(plan.memory + THREADS * WORKER_BYTES)} GB, ${gigabytes(freemem())} GB free`,
      });
    }
    return out;
  },
};

export default suite;
