/*
 * Solves the flops of one spot from the command line, then writes the spot's aggregate reports.
 * Arguments are checked first, and bad ones end the run with code 2. Flops not yet in the solve
 * folder are queued, progress is polled once a second until the count reaches the number queued,
 * and the queue is closed before the reports are written.
 */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { canonicalFlops } from '@content/postflop/canonicalFlops';
import { stratifiedFlops } from '@content/postflop/flopStrata';
import { openSolves, solveSettingsFromEnv } from '../../server/solves/solveSetup';
import { losingRowsLine, presolveProgressLine } from './presolveProgress';
import { writeSpotReports } from './writeSpotReports';

const USAGE = `Usage: npm run content:presolve -- <input path> [--flops all | --flops Ks7h2d,Qs8h3d | --subset 100]
Solves the spot's flops (listed in server/solves/flopSpots.json) into QUORVEL_SOLVE_DIR (data/solves),
here on QUORVEL_SOLVE_THREADS threads, or through the Redis queue at REDIS_URL for its workers.
--subset N solves N flops drawn by texture strata, in proportion to the dealt flops of each (docs/SOLVES.md).`;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { flops: { type: 'string' }, subset: { type: 'string' } },
});
if (positionals.length !== 1) {
  console.error(USAGE);
  process.exit(2);
}
const inputPath = positionals[0];
/**
 * Text becomes NaN and an empty value 0, so both fail the whole-number check below, as 2.5 does.
 */
const subset = values.subset === undefined ? undefined : Number(values.subset);
if (subset !== undefined && !(Number.isInteger(subset) && subset >= 1)) {
  console.error(`--subset takes a whole number of flops from 1, not "${values.subset}"`);
  process.exit(2);
}
/**
 * `--subset` wins when both options are given; with neither, every canonical flop is taken.
 */
const flops =
  subset !== undefined
    ? stratifiedFlops(subset)
    : values.flops === undefined || values.flops === 'all'
      ? canonicalFlops()
      : values.flops.split(',');
/**
 * A flop in other suits, such as Kh7d2c for Ks7h2d, is refused before anything is queued, not
 * converted.
 */
const known = new Set(canonicalFlops());
const unknown = flops.filter((flop) => !known.has(flop));
if (unknown.length > 0) {
  console.error(
    `Not canonical flops: ${unknown.join(', ')} (write each in its canonical suits, e.g. Ks7h2d)`,
  );
  process.exit(2);
}

let settled = 0;
let failed = 0;
const solves = openSolves({
  ...solveSettingsFromEnv(path.resolve(process.env.QUORVEL_DATA_DIR ?? 'data')),
  // Failures count as settled too, so a failed flop does not hold up the wait for jobs run here.
  // The leading line break keeps the message off the progress line.
  onSettled: (key, result) => {
    settled++;
    if (result instanceof Error) {
      failed++;
      process.stdout.write(`\n${key} failed: ${result.message}\n`);
    }
  },
});
const jobs = flops.map((flop) => solves.catalog.flopJob(inputPath, flop));
// The flops are known to be canonical by now, so a missing first job is taken to mean that the
// spot itself is not listed.
if (jobs[0] === undefined) {
  console.error(
    `No spot at ${inputPath} in ${process.env.QUORVEL_FLOP_SPOTS || 'server/solves/flopSpots.json'}`,
  );
  process.exit(2);
}
/**
 * Leaving out solved flops lets a repeated run carry on: with 40 of 100 solved, 60 are queued and
 * progress counts to 60.
 */
const pending = jobs.filter((job) => job !== undefined && !solves.folder.isSolved(job));
const started = Date.now();
/**
 * The carriage return makes each progress line overwrite the one before.
 */
const show = (done: number) =>
  process.stdout.write(`\r${presolveProgressLine(done, pending.length, Date.now() - started)}`);
for (const job of pending) if (job !== undefined) await solves.queue.add(job, 'normal');
console.log(
  `${flops.length - pending.length} of ${flops.length} flops solved before; solving ${pending.length}`,
);

// Jobs run here tell when they end; jobs on Redis are counted by the flops found solved.
const embedded = process.env.REDIS_URL === undefined || process.env.REDIS_URL === '';
const doneCount = () =>
  embedded ? settled : pending.filter((job) => job !== undefined && solves.folder.isSolved(job)).length;
// With nothing pending the loop is skipped, and the reports are still written.
while (doneCount() < pending.length) {
  show(doneCount());
  await new Promise((resolve) => setTimeout(resolve, 1000));
}
show(pending.length);
process.stdout.write('\n');
await solves.queue.close();
const written = writeSpotReports(solves, inputPath, jobs[0].spot.startingPot);
console.log(
  `${written.reports} aggregate reports over the ${written.flops} solved flops written` +
    (written.stale > 0 ? ` (${written.stale} solved over another tree or for other ranges left out)` : ''),
);
for (const flop of written.losing) console.log(losingRowsLine(flop));
// Checked last, so failed flops do not keep the reports from being written; code 1 still tells the
// caller.
if (failed > 0) {
  console.error(`${failed} flops failed`);
  process.exit(1);
}
