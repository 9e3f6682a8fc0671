/**
 * `npm run content:preflop [setId]`: solves the built-in range sets and writes their files (one
 * set with its id, all ten without), the template fold_range.csv included. Each set is solved on a
 * worker thread of its own, at most PREFLOP_THREADS (default 6) at a time.
 */
import { availableParallelism } from 'node:os';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';
import { classMatchups } from './classMatchups';
import { RANGE_SET_FORMATS, rangeSetFormat } from './rangeSetFormat';
import { type WrittenSet, writeFoldRange, writeRangeSet } from './rangeSetOutput';
import { readRealisationTable } from './realisation/realisationTable';
import { solveRangeSet } from './solveRangeSet';

interface SolvedSet {
  readonly id: string;
  readonly iterations: number;
  readonly seconds: number;
  readonly exploitability: number;
  readonly gains: readonly number[];
  readonly written: WrittenSet;
}

/**
 * What a worker sends back: any number of progress messages, then one `done` that carries the
 * result and ends the exchange.
 */
type WorkerMessage =
  | {
      readonly kind: 'progress';
      readonly id: string;
      readonly iterations: number;
      readonly exploitability: number;
    }
  | { readonly kind: 'done'; readonly set: SolvedSet };

/**
 * Runs on the worker thread and blocks it until the set is solved and its files are written. The
 * matchup tables are cached per thread, so each worker builds its own.
 */
function solveSet(id: string, post: (m: WorkerMessage) => void): SolvedSet {
  const report = solveRangeSet(rangeSetFormat(id), classMatchups(), readRealisationTable(), {
    onProgress: (iterations, exploitability) => post({ kind: 'progress', id, iterations, exploitability }),
  });
  return {
    id,
    iterations: report.iterations,
    seconds: report.milliseconds / 1000,
    exploitability: report.exploitability,
    gains: Array.from(report.gains),
    written: writeRangeSet(report),
  };
}

function runInWorker(id: string): Promise<SolvedSet> {
  return new Promise((resolve, reject) => {
    // The bootstrap is given this module's own URL, so the same file runs again in the worker and
    // takes the branch at its end that is not the main thread's.
    const worker = new Worker(new URL('../../src/platform/worker/nodeWorkerBootstrap.mjs', import.meta.url), {
      workerData: { moduleUrl: import.meta.url },
    });
    // A failure in the worker rejects the promise, which also makes `main` fail.
    worker.on('error', reject);
    worker.on('message', (m: WorkerMessage) => {
      if (m.kind === 'progress') {
        console.log(`  ${m.id}: ${m.iterations} iterations, exploitability ${m.exploitability.toFixed(4)} %`);
      } else {
        resolve(m.set);
        void worker.terminate();
      }
    });
    // Can be sent at once: the message waits in the port's queue until the worker listens.
    worker.postMessage(id);
  });
}

function printSet(g: SolvedSet): void {
  console.log(
    `${g.id}: ${g.written.nodes} nodes (${(g.written.bytes / 1024).toFixed(0)} KiB), ${g.iterations} iterations ` +
      `in ${g.seconds.toFixed(1)} s, exploitability ${g.exploitability.toFixed(4)} % of the pot ` +
      `(gain per seat, bb: ${g.gains.map((x) => x.toFixed(5)).join(' ')})`,
  );
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const chosen = only === undefined ? RANGE_SET_FORMATS : [rangeSetFormat(only)];
  // Kept between 1 and the available cores: the default 6 becomes 4 on a four-core machine, and 0
  // becomes 1.
  const threads = Math.max(1, Math.min(Number(process.env.PREFLOP_THREADS ?? 6), availableParallelism()));
  const started = performance.now();
  // The largest trees first, so the small ones fill the other threads meanwhile.
  const queue = chosen.map((f) => f.id).sort((a, b) => rangeSetFormat(b).seats - rangeSetFormat(a).seats);
  writeFoldRange();
  await Promise.all(
    Array.from({ length: Math.min(threads, queue.length) }, async () => {
      // Each loop takes the next id when its worker is done. `shift` runs without interruption on
      // the main thread, so no set is taken twice; with ten sets and six loops, four sets wait for
      // a free loop.
      for (let id = queue.shift(); id !== undefined; id = queue.shift()) printSet(await runInWorker(id));
    }),
  );
  console.log(`\nAll done in ${((performance.now() - started) / 1000).toFixed(1)} s on ${threads} threads.`);
}

if (isMainThread) {
  await main();
} else {
  // `once` fits the one-set life of a worker: the main thread terminates it on `done`.
  parentPort!.once('message', (id: string) => {
    const post = (m: WorkerMessage) => parentPort!.postMessage(m);
    post({ kind: 'done', set: solveSet(id, post) });
  });
}
