/*
 * Turns the solved flops of one spot into library entries through writeLibrary, then prints a line
 * for each flop and the totals. A wrong number of paths, an unlisted spot or a bad --subset ends
 * it with status 2 before writing starts. A library over its byte limit, or an entry left out for
 * its size, gives status 1, after the whole report has been printed.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { LIBRARY_BYTES, LIBRARY_DIR } from '@content/postflop/flopLibrary';
import { stratifiedFlops } from '@content/postflop/flopStrata';
import type { LosingRows } from '@content/postflop/losingRows';
import { FlopSpotCatalog, type FlopSpotTemplate } from '../../server/solves/flopSpotCatalog';
import { SolvedFlopFolder } from '../../server/solves/solvedFlopFolder';
import { FLOP_SPOTS_FILE } from '../../server/solves/solveSetup';
import { LOSING_REACH_BOUND, writeLibrary } from './libraryWriter';

const USAGE = `Usage: npm run content:library -- <input path> [--subset N] [--from <solve dir>]
Writes the spot's library entries (content/library/<input path>/<flop>.archive: the flop's own
decisions) from the flops solved for it in the solve folder (QUORVEL_SOLVE_DIR, data/solves), and
its aggregate reports over every entry; prints each entry's solve, bytes and losing rows.
--subset N takes only the N flops drawn by texture strata (docs/SOLVES.md), so that the reports
stay an even sample of every dealt flop.`;

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { from: { type: 'string' }, subset: { type: 'string' } },
});
if (positionals.length !== 1) {
  console.error(USAGE);
  process.exit(2);
}
const inputPath = positionals[0];
/**
 * The option wins over the environment variable, and that over data/solves; a relative path is
 * taken from the current directory.
 */
const from = path.resolve(values.from ?? process.env.QUORVEL_SOLVE_DIR ?? 'data/solves');
const catalog = new FlopSpotCatalog(
  JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>,
);
if (catalog.template(inputPath) === undefined) {
  console.error(`No spot at ${inputPath} in server/solves/flopSpots.json`);
  process.exit(2);
}
const subset = values.subset === undefined ? undefined : Number(values.subset);
// Number turns text such as "ten" into NaN, which isInteger refuses along with 2.5; 0 fails the
// lower bound.
if (subset !== undefined && !(Number.isInteger(subset) && subset >= 1)) {
  console.error(`--subset takes a whole number of flops from 1, not "${values.subset}"`);
  process.exit(2);
}
/**
 * Stays undefined without --subset, which is different from an empty set: no choice of flops is
 * passed on.
 */
const only = subset === undefined ? undefined : new Set(stratifiedFlops(subset));
const run = writeLibrary(new SolvedFlopFolder(from), catalog, inputPath, LIBRARY_DIR, only);

/**
 * Takes a share from 0 to 1, so 0.0123 prints as "1.23 %". The exploitability below is already a
 * percentage and is printed unscaled.
 */
const percent = (share: number): string => `${(100 * share).toFixed(2)} %`;
const losingText = ({ losing, rows, share, reachShare }: LosingRows): string =>
  `${losing} of ${rows} rows losing (${percent(share)}, by reach ${percent(reachShare)})`;
let overBound = 0;
for (const flop of run.flops) {
  const { iterations, exploitability } = flop.header.outcome;
  // A share equal to the bound is not counted as over it. The count is reported but does not
  // change the exit status.
  const over = flop.losing.reachShare > LOSING_REACH_BOUND;
  if (over) overBound++;
  console.log(
    `${flop.written ? '+' : ' '} ${flop.flop}: ${iterations} iterations, ${exploitability.toFixed(3)} % of the pot, ` +
      `${flop.bytes} bytes, ${flop.header.nodes} nodes; ${losingText(flop.losing)}` +
      (over ? `, above the ${percent(LOSING_REACH_BOUND)} bound` : '') +
      (flop.losingWhole === undefined ? '' : `; over the whole solve ${losingText(flop.losingWhole)}`),
  );
}
for (const error of run.removed) console.log(`removed ${error.message}`);
for (const { flop, bytes } of run.tooLarge) console.error(`${flop}: an entry of ${bytes} bytes, left out`);

/** The bytes of every file under a folder. */
const bytesUnder = (dir: string): number =>
  existsSync(dir)
    ? readdirSync(dir).reduce((sum, name) => {
        const file = path.join(dir, name);
        return sum + (statSync(file).isDirectory() ? bytesUnder(file) : statSync(file).size);
      }, 0)
    : 0;
/**
 * Measured after the writing and over the whole library folder, so the entries of other spots
 * count towards the limit as well.
 */
const total = bytesUnder(LIBRARY_DIR);
/**
 * The run also returns flops that were not written this time; their lines above start with a space
 * instead of a plus sign.
 */
const written = run.flops.filter((flop) => flop.written).length;
console.log(
  `${inputPath}: ${run.flops.length} flops in the library (${written} written now), ${run.reports} aggregate reports; ` +
    `${overBound} above the losing-rows bound; the library takes ${total} of ${LIBRARY_BYTES} bytes`,
);
if (total > LIBRARY_BYTES || run.tooLarge.length > 0) process.exit(1);
