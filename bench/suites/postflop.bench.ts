import { freemem } from 'node:os';
import {
  DEFAULT_POSTFLOP_OPTIONS,
  type PostflopSpot,
  planPostflop,
  preparePostflop,
} from '@engine/solver/flop/solvePostflop';
import type { RegretWeighting } from '@engine/solver/riverCfr';
import { ParallelPostflop } from '../../tools/postflop/parallelPostflop';
import type { Measurement, Suite } from '../harness';
import { SINGLE_RAISED_SPOT, THREE_BET_SPOT } from '../support/postflopSpots';

/** A native single-threaded solver on the single-raised pot: 5.8 s per iteration, 6.0 GB (32-bit). */
const NATIVE_ITERATION_MS = 5800;
const NATIVE_GB = 6.0;
/** Iterations timed per case (after one unmeasured). */
const ITERATIONS = 2;
/** Worker threads of the parallel runs (the machine is shared). */
const THREADS = 8;

/** About what each worker of the bench spot keeps of its own (its share of the deals, its runtime). */
const WORKER_BYTES = 200_000_000;

const gigabytes = (bytes: number): string => (bytes / 1e9).toFixed(2);

/** Median milliseconds of the iterations after one unmeasured. */
function medianIteration(iterate: () => void): number {
  iterate();
  const times: number[] = [];
  for (let i = 0; i < ITERATIONS; i++) {
    const t0 = performance.now();
    iterate();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Median milliseconds of an iteration on one thread with the given weighting, and the memory estimate. */
function iterationMs(spot: PostflopSpot, weighting: RegretWeighting): { ms: number; memory: number } {
  const plan = planPostflop(spot, DEFAULT_POSTFLOP_OPTIONS);
  const prepared = preparePostflop(plan, { ...DEFAULT_POSTFLOP_OPTIONS, weighting });
  const ms = medianIteration(() => prepared.cfr.iterate());
  return { ms, memory: plan.memory };
}

interface BothWays {
  readonly singleMs: number;
  readonly parallelMs: number;
  /** Bytes resident in the process, on one thread and with the workers. */
  readonly singleResident: number;
  readonly parallelResident: number;
}

/** Median milliseconds of an iteration on the calling thread, then over THREADS worker threads (one allocation). */
async function bothWays(spot: PostflopSpot): Promise<BothWays> {
  const options = { ...DEFAULT_POSTFLOP_OPTIONS, sharedStorage: true };
  const prepared = preparePostflop(planPostflop(spot, DEFAULT_POSTFLOP_OPTIONS), options);
  const singleMs = medianIteration(() => prepared.cfr.iterate());
  const singleResident = process.memoryUsage().rss;
  const parallel = await ParallelPostflop.start(spot, options, THREADS, prepared);
  try {
    const parallelMs = medianIteration(() => parallel.prepared.cfr.iterate());
    return { singleMs, parallelMs, singleResident, parallelResident: process.memoryUsage().rss };
  } finally {
    parallel.close();
  }
}

const suite: Suite = {
  name: 'flop solver: iterations of a post-flop game from the flop',
  async run(): Promise<Measurement[]> {
    const out: Measurement[] = [];
    const plain = iterationMs(THREE_BET_SPOT, { kind: 'vanilla' });
    const threeBet = await bothWays(THREE_BET_SPOT);
    out.push({
      label: '3-bet pot Kh7d2c, one thread, ms per iteration (discounted CFR)',
      ms: threeBet.singleMs,
      referenceMs: plain.ms,
      referenceLabel: 'plain CFR',
      notes: `${(1000 / threeBet.singleMs).toFixed(2)} iterations/s | memory ${gigabytes(plain.memory)} GB estimated, process ${gigabytes(threeBet.singleResident)} GB resident`,
    });
    const threeBetParallel = threeBet.parallelMs;
    out.push({
      label: `3-bet pot Kh7d2c, ${THREADS} threads, ms per iteration`,
      ms: threeBetParallel,
      referenceMs: threeBet.singleMs,
      referenceLabel: 'one thread',
      notes: `${(1000 / threeBetParallel).toFixed(2)} iterations/s | goal ≥ 5× one thread | process ${gigabytes(threeBet.parallelResident)} GB resident with the workers`,
    });
    const plan = planPostflop(SINGLE_RAISED_SPOT, DEFAULT_POSTFLOP_OPTIONS);
    // The full tree needs some 7 GB, and each worker its share of the deals: it is timed only
    // where the machine has room to spare, one solve first on one thread and then over the threads.
    if (freemem() > 1.5 * plan.memory + THREADS * WORKER_BYTES) {
      const { parallelMs, singleMs, singleResident, parallelResident } = await bothWays(SINGLE_RAISED_SPOT);
      out.push({
        label: 'single-raised pot Kh7d2c (bench spot), one thread, ms per iteration',
        ms: singleMs,
        referenceMs: NATIVE_ITERATION_MS,
        referenceLabel: 'native single thread',
        notes: `${(1000 / singleMs).toFixed(3)} iterations/s | goal ≤ ${2.5 * NATIVE_ITERATION_MS} ms (2.5× native) | memory ${gigabytes(plan.memory)} GB estimated, process ${gigabytes(singleResident)} GB resident (native ${NATIVE_GB} GB, goal ≤ ${(1.2 * NATIVE_GB).toFixed(1)} GB)`,
      });
      out.push({
        label: `single-raised pot Kh7d2c (bench spot), ${THREADS} threads, ms per iteration`,
        ms: parallelMs,
        referenceMs: singleMs,
        referenceLabel: 'one thread',
        notes: `${(1000 / parallelMs).toFixed(3)} iterations/s | goal ≥ 5× one thread | process ${gigabytes(parallelResident)} GB resident with the workers (goal ≤ ${(1.2 * NATIVE_GB).toFixed(1)} GB)`,
      });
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
