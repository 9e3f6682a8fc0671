/**
 * The big blind's check-raise against the button's c-bet of a third of the pot, on solved flops
 * of the single-raised button vs big blind spot: at "r-0-c-b18" (checked to, facing 1.8 bb), the
 * share of its range that raises (combos weighted by their weight, as the aggregate reports
 * weigh them), over the whole range and per pair class asked for.
 * Usage: npx tsx bench/checkRaises.ts [--from <solve dir>] [--flops Ks7h2d,As7h2d] [--classes 66,55,44,33]
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { FlopSpotCatalog, type FlopSpotTemplate } from '../server/solves/flopSpotCatalog';
import { SolvedFlopFolder } from '../server/solves/solvedFlopFolder';
import { FLOP_SPOTS_FILE } from '../server/solves/solveSetup';

const SPOT = '/solver/2bet/BTNvsBB';
const NODE = 'r-0-c-b18';

const { values } = parseArgs({
  options: {
    from: { type: 'string', default: 'data/solves' },
    flops: { type: 'string', default: 'Ks7h2d,As7h2d' },
    classes: { type: 'string', default: '66,55,44,33' },
  },
});
const catalog = new FlopSpotCatalog(
  JSON.parse(readFileSync(FLOP_SPOTS_FILE, 'utf8')) as Record<string, FlopSpotTemplate>,
);
const folder = new SolvedFlopFolder(path.resolve(values.from));
const classes = values.classes.split(',');

/** "AsJs" → "AJs", "6s6h" → "66", "AsJh" → "AJo". */
const classOf = (hand: string): string =>
  hand[0] === hand[2] ? hand[0] + hand[2] : hand[0] + hand[2] + (hand[1] === hand[3] ? 's' : 'o');

const percent = (share: number): string => `${(100 * share).toFixed(1)} %`;

for (const flop of values.flops.split(',')) {
  const job = catalog.flopJob(SPOT, flop);
  const archive = job === undefined ? undefined : folder.solvedArchive(job);
  const table = archive?.nodeText(NODE);
  if (archive === undefined || table === undefined) {
    console.log(`${flop}: not solved for the spot as listed in ${folder.root}`);
    continue;
  }
  const [header, ...rows] = table.split('\n');
  const titles = header.split(',');
  const raises = titles.flatMap((title, k) =>
    /^(RAISE|ALLIN)/.test(title) && !title.endsWith(' EV') ? [k] : [],
  );
  const weight = new Map<string, number>();
  const raised = new Map<string, number>();
  for (const row of rows) {
    const cells = row.split(',');
    const w = Number(cells[1]);
    const share = raises.reduce((sum, k) => sum + Number(cells[k]), 0) / 100;
    for (const key of ['all', classOf(cells[0])]) {
      weight.set(key, (weight.get(key) ?? 0) + w);
      raised.set(key, (raised.get(key) ?? 0) + w * share);
    }
  }
  const shareOf = (key: string): string =>
    (weight.get(key) ?? 0) > 0 ? percent((raised.get(key) ?? 0) / (weight.get(key) ?? 1)) : 'none';
  const { iterations, exploitability } = archive.header.outcome;
  console.log(
    `${flop} (${iterations} iterations, ${exploitability.toFixed(3)} % of the pot): raises ${shareOf('all')} at ${NODE}; ` +
      classes.map((c) => `${c} ${shareOf(c)}`).join(', '),
  );
}
