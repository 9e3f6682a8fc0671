/**
 * Peak resident memory and time per iteration of a flop solve on the calling thread and over
 * worker threads, each in a process of its own so that one's peak is not the other's: the bench
 * spot (or the 3-bet pot) prepared as the engine prepares it, one unmeasured iteration and then
 * `--iterations` timed. Prints one line per thread count and the workers' memory over one thread,
 * as peak resident memory and as that less the resident pages of mapped files.
 * Usage: npx tsx bench/flopMemory.ts [--spot bench|threeBet|turn] [--storage compressed16|float32]
 *   [--threads 0,8] [--iterations 3]
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { installFlopKernels } from '@content/postflop/flopKernels';
import { ParallelPostflop } from '@content/postflop/parallelPostflop';
import { DEFAULT_POSTFLOP_OPTIONS, planPostflop, preparePostflop } from '@engine/solver/flop/solvePostflop';
import type { StorageMode } from '@engine/solver/flop/storage/cfrStorage';
import { SINGLE_RAISED_SPOT, THREE_BET_SPOT, TURN_SPOT } from './support/postflopSpots';

const SPOTS = { bench: SINGLE_RAISED_SPOT, threeBet: THREE_BET_SPOT, turn: TURN_SPOT } as const;

interface Measured {
  readonly threads: number;
  readonly medianMs: number;
  readonly peakBytes: number;
  /** Resident bytes once the solve is prepared, once its workers are ready, and after the iterations. */
  readonly residentBytes: readonly [number, number, number];
  /**
   * Of the resident bytes after the iterations, those of mapped files (Linux; 0 elsewhere). Every
   * worker maps the runtime's built-in code again at an address of its own: the same pages of
   * the executable, counted in the resident memory once a thread but held once.
   */
  readonly fileBytes: number;
}

/** The resident bytes of mapped files, from /proc/self/status (0 where there is none). */
function residentFileBytes(): number {
  try {
    const line = /^RssFile:\s+(\d+) kB$/m.exec(readFileSync('/proc/self/status', 'utf8'));
    return line === null ? 0 : Number(line[1]) * 1024;
  } catch {
    return 0;
  }
}

/** One solve in this process: the median of the timed iterations and the process's peak resident bytes. */
async function measure(
  spot: keyof typeof SPOTS,
  storage: StorageMode,
  threads: number,
  iterations: number,
): Promise<Measured> {
  installFlopKernels();
  const options = { ...DEFAULT_POSTFLOP_OPTIONS, storage, sharedStorage: true };
  const prepared = preparePostflop(planPostflop(SPOTS[spot], options), options);
  const resident = [process.memoryUsage().rss];
  const parallel =
    threads === 0 ? null : await ParallelPostflop.start(SPOTS[spot], options, threads, prepared);
  resident.push(process.memoryUsage().rss);
  try {
    prepared.cfr.iterate();
    const times: number[] = [];
    for (let i = 0; i < iterations; i++) {
      const t0 = performance.now();
      prepared.cfr.iterate();
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return {
      threads,
      medianMs: times[Math.floor(times.length / 2)],
      peakBytes: process.resourceUsage().maxRSS * 1024,
      residentBytes: [resident[0], resident[1], process.memoryUsage().rss],
      fileBytes: residentFileBytes(),
    };
  } finally {
    parallel?.close();
  }
}

const { values } = parseArgs({
  options: {
    spot: { type: 'string', default: 'bench' },
    storage: { type: 'string', default: 'compressed16' },
    threads: { type: 'string', default: '0,8' },
    iterations: { type: 'string', default: '3' },
    child: { type: 'boolean', default: false },
  },
});
const spot = values.spot as keyof typeof SPOTS;
if (!(spot in SPOTS)) throw new RangeError(`No spot ${spot}`);
const storage = values.storage as StorageMode;
const iterations = Number(values.iterations);
const threadCounts = values.threads.split(',').map(Number);

if (values.child) {
  const measured = await measure(spot, storage, threadCounts[0], iterations);
  process.stdout.write(`${JSON.stringify(measured)}\n`);
  process.exit(0);
}

const gigabytes = (bytes: number): string => (bytes / 1e9).toFixed(3);
const results = threadCounts.map((threads): Measured => {
  const output = execFileSync(
    process.execPath,
    [
      ...process.execArgv,
      fileURLToPath(import.meta.url),
      '--child',
      ...['--spot', spot, '--storage', storage, '--threads', String(threads)],
      ...['--iterations', String(iterations)],
    ],
    { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const measured = JSON.parse(output.trim().split('\n').at(-1) ?? '') as Measured;
  console.log(
    `${spot} ${storage}, ${threads === 0 ? 'one thread' : `${threads} workers`}: ` +
      `${measured.medianMs.toFixed(0)} ms per iteration, peak ${gigabytes(measured.peakBytes)} GB resident ` +
      `(${measured.residentBytes.map(gigabytes).join(' / ')} GB prepared / started / after the iterations, ` +
      `${gigabytes(measured.fileBytes)} GB of it mapped files)`,
  );
  return measured;
});
const single = results.find((result) => result.threads === 0);
if (single !== undefined)
  for (const result of results.filter((r) => r.threads > 0))
    console.log(
      `${result.threads} workers: ${gigabytes(result.peakBytes - single.peakBytes)} GB over one thread ` +
        `(${gigabytes(result.peakBytes - result.fileBytes - single.peakBytes + single.fileBytes)} GB without mapped files), ` +
        `×${(single.medianMs / result.medianMs).toFixed(2)}`,
    );
