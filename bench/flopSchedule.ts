/**
 * The flop solver's regret weighting as a choice to measure: iterations and solving seconds (the
 * measurements left out) to 0.5 % and 0.3 % of the pot, and the losing rows of the node tables as
 * content writes them (`losingRows`, over all rows and over those meeting at least 5 weighted combos
 * of the opponent) where 0.3 % is reached, on four flops of the narrowed button vs big blind spot
 * (content tree or a smaller one) and on the 3-bet pot of the content spots cut to every fourth
 * combo of each range. With `--go-on N` the solve goes on to N iterations (`N×`: N times those
 * to 0.3 %, where reached) and the losing rows are counted there too. The exploitability is
 * measured every `step` iterations once it is within twice the next target, every 4 × `step`
 * before. A weighting is named by its base and any of ", regrets ahead" (the regrets discounted
 * by the iteration under way) and ", sums ahead" (the strategy sums decayed by it). Prints a table
 * row per spot and weighting as it is measured (the measurements on stderr), then the table.
 * Usage: npx tsx bench/flopSchedule.ts [--tree content|small] [--spots bench,paired,monotone,connected,cut3bet]
 *   [--weightings "today;today, regrets ahead;α 1;β 0.5, sums ahead;…"] [--step 2]
 *   [--storage float32|compressed16] [--go-on 400|2×]
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { CONTENT_ALL_IN, CONTENT_MENUS } from '@content/postflop/contentTree';
import { installFlopKernels } from '@content/postflop/flopKernels';
import { type LosingRows, losingRows } from '@content/postflop/losingRows';
import { postflopNodeFiles } from '@content/postflop/postflopNodeArchives';
import { parseBetMenu } from '@engine/solver/betMenu';
import { postflopExploitability } from '@engine/solver/flop/postflopExploitability';
import {
  DEFAULT_POSTFLOP_OPTIONS,
  type PostflopSpot,
  type PreparedPostflop,
  planPostflop,
  preparePostflop,
} from '@engine/solver/flop/solvePostflop';
import type { StorageMode } from '@engine/solver/flop/storage/cfrStorage';
import type { StreetMenu } from '@engine/solver/flop/streetMenu';
import { DISCOUNTED_CFR, type RegretWeighting } from '@engine/solver/riverCfr';
import { rangeText } from './support/postflopSpots';

const TARGETS = [0.5, 0.3] as const;
const MAX_ITERATIONS = 400;

/**
 * The button's open and the big blind's defence, narrowed to what one thread solves to 0.3 % in
 * minutes: the stronger and the more connected part of each range.
 */
const BB = '88-66,A9s-A7s,KTs,QTs,JTs,T9s,98s,87s,76s,65s,AJo,KJo';
const BTN = 'TT+,AJs+,KJs+,QJs,JTs,98s,AQo+,KQo';

const SPOTS: Record<string, string> = {
  bench: 'Kh7d2c',
  paired: '8h8d4c',
  monotone: 'Js8s3s',
  connected: '6h5d4c',
};

/** The content spots' 3-bet pot (the button calls the big blind's 3-bet) on this flop, its ranges cut. */
const CUT_SPOT = { name: 'cut3bet', inputPath: '/solver/3bet/BTNvsBB', board: 'Ks7h2d' } as const;

type Discounted = Extract<RegretWeighting, { kind: 'discounted' }>;
const TODAY = DISCOUNTED_CFR as Discounted;

const BASES: Record<string, Discounted> = {
  today: TODAY,
  'β 0.5': { ...TODAY, beta: 0.5 },
  'α 1': { ...TODAY, alpha: 1 },
  'α 0.5': { ...TODAY, alpha: 0.5 },
  'α 3': { ...TODAY, alpha: 3 },
  'γ 5': { ...TODAY, gamma: 5 },
};

const MODIFIERS: Record<string, Partial<Discounted>> = {
  'regrets ahead': { regretDiscountAt: 'iterationUnderWay' },
  'sums ahead': { sumDecayAt: 'iterationUnderWay' },
};

/** "<base>[, <modifier>]…": a base weighting with the modifiers named. */
function weightingNamed(name: string): RegretWeighting {
  const [base, ...modifiers] = name.split(', ');
  let weighting = BASES[base];
  if (weighting === undefined) throw new RangeError(`Unknown weighting ${base}`);
  for (const modifier of modifiers) {
    const change = MODIFIERS[modifier];
    if (change === undefined) throw new RangeError(`Unknown weighting modifier ${modifier}`);
    weighting = { ...weighting, ...change };
  }
  return weighting;
}

/** Both seats bet the sizes given, raised at most `raises` times to 2.5 times the bet. */
function streetMenu(bets: string, raises: number): StreetMenu {
  const sizes = parseBetMenu(bets, 'bets');
  return { bets: [sizes, sizes], raises: [{ kind: 'times', factor: 2.5 }], raiseCap: raises };
}

/** The content tree's menus, or a tree of about 0.4 times its decisions: one flop size, no river raise. */
const TREES: Record<string, PostflopSpot['menus']> = {
  content: CONTENT_MENUS,
  small: [streetMenu('33%', 1), streetMenu('75%', 1), streetMenu('75%', 0)],
};

function benchSpot(board: string, menus: PostflopSpot['menus']): PostflopSpot {
  return {
    board,
    startingPot: 55,
    effectiveStack: 975,
    oopRange: rangeText(BB),
    ipRange: rangeText(BTN),
    menus,
    allIn: CONTENT_ALL_IN,
  };
}

/** Every fourth combo of a range text ("AsAh:1.000000,…"). */
function everyFourth(range: string): string {
  return range
    .split(',')
    .filter((_, i) => i % 4 === 0)
    .join(',');
}

/** The content spot's 3-bet pot on its flop with every fourth combo of each range (its own tree). */
function cutSpot(): PostflopSpot {
  const listed = JSON.parse(
    readFileSync(new URL('../server/solves/flopSpots.json', import.meta.url), 'utf8'),
  ) as Record<string, { spot: Omit<PostflopSpot, 'board'> }>;
  const { spot } = listed[CUT_SPOT.inputPath];
  return {
    ...spot,
    board: CUT_SPOT.board,
    oopRange: everyFourth(spot.oopRange),
    ipRange: everyFourth(spot.ipRange),
  };
}

/** How far `--go-on` takes the solve: to a count of iterations, or a multiple of those to the last target. */
interface GoOn {
  readonly count: number;
  readonly per: 'iterations' | 'toTarget';
}

interface Reached {
  readonly iterations: number;
  readonly seconds: number;
}

/** Rows meeting at least this many weighted combos of the opponent are where the opponent gets. */
const MET = 5;

/** Where the solve was looked at: its iterations, exploitability and the node tables' losing rows. */
interface Looked {
  readonly iterations: number;
  readonly exploitability: number;
  readonly losing: LosingRows;
  /** The same over the rows that meet at least `MET` weighted combos of the opponent. */
  readonly met: LosingRows;
}

/** A node table with only the rows that meet at least `MET` weighted combos of the opponent. */
function metRows(table: string): string {
  return table
    .split('\n')
    .filter((line, i) => i === 0 || Number(line.split(',')[2]) >= MET)
    .join('\n');
}

function look(prepared: PreparedPostflop, exploitability: number): Looked {
  const tables = postflopNodeFiles(prepared).files.map((file) => file.text);
  return {
    iterations: prepared.cfr.iterations,
    exploitability,
    losing: losingRows(tables),
    met: losingRows(tables.map(metRows)),
  };
}

/**
 * Solves the spot from scratch, measuring every `step` iterations, until the last target or the
 * cap, then on to `goOn` iterations when given.
 */
function reachedTargets(
  spot: PostflopSpot,
  weighting: RegretWeighting,
  storage: StorageMode,
  step: number,
  goOn: GoOn | undefined,
) {
  const options = { ...DEFAULT_POSTFLOP_OPTIONS, weighting, storage };
  const prepared = preparePostflop(planPostflop(spot, options), options);
  const { cfr } = prepared;
  const reached: Reached[] = [];
  const looked: Looked[] = [];
  let ms = 0;
  let exploitability = Number.POSITIVE_INFINITY;
  while (reached.length < TARGETS.length && cfr.iterations < MAX_ITERATIONS) {
    const started = performance.now();
    cfr.iterate();
    ms += performance.now() - started;
    const near = exploitability <= 2 * TARGETS[reached.length];
    if (cfr.iterations % (near ? step : 4 * step) !== 0) continue;
    exploitability = postflopExploitability(cfr, prepared.pairMass);
    process.stderr.write(`${cfr.iterations}: ${exploitability.toFixed(3)} %\n`);
    while (reached.length < TARGETS.length && exploitability <= TARGETS[reached.length])
      reached.push({ iterations: cfr.iterations, seconds: ms / 1000 });
  }
  looked.push(look(prepared, exploitability));
  const last = reached[TARGETS.length - 1];
  const until =
    goOn === undefined || goOn.per === 'iterations'
      ? goOn?.count
      : last === undefined
        ? undefined
        : Math.round(goOn.count * last.iterations);
  if (until !== undefined && until > cfr.iterations) {
    while (cfr.iterations < until) cfr.iterate();
    looked.push(look(prepared, postflopExploitability(cfr, prepared.pairMass)));
  }
  return {
    reached,
    exploitability,
    looked,
    combos: prepared.game.ranges.map((range) => range.size),
    simd: cfr.simd,
  };
}

const { values } = parseArgs({
  options: {
    tree: { type: 'string', default: 'content' },
    spots: { type: 'string', default: Object.keys(SPOTS).join(',') },
    weightings: { type: 'string', default: 'today;today, regrets ahead;today, sums ahead;α 1;β 0.5' },
    step: { type: 'string', default: '2' },
    storage: { type: 'string', default: 'float32' },
    'go-on': { type: 'string' },
  },
});
const step = Number(values.step);
const storage = values.storage as StorageMode;
const goOnText = values['go-on'];
const goOn: GoOn | undefined =
  goOnText === undefined
    ? undefined
    : goOnText.endsWith('×')
      ? { count: Number(goOnText.slice(0, -1)), per: 'toTarget' }
      : { count: Number(goOnText), per: 'iterations' };
const menus = TREES[values.tree];
if (menus === undefined) throw new RangeError(`Unknown tree ${values.tree}`);
const percent = (share: number) => `${(100 * share).toFixed(1)} %`;
const lookCell = ({ iterations, exploitability, losing, met }: Looked) =>
  `${iterations}: ${exploitability.toFixed(3)} %, ${losing.rows} rows, ${percent(losing.share)}, by reach ${percent(losing.reachShare)}; meeting ≥ ${MET}: ${met.rows} rows, ${percent(met.share)}`;
installFlopKernels();
const rows: string[] = [];
for (const name of values.spots.split(',')) {
  const board = SPOTS[name];
  if (board === undefined && name !== CUT_SPOT.name) throw new RangeError(`Unknown spot ${name}`);
  const spot = board === undefined ? cutSpot() : benchSpot(board, menus);
  const label = board === undefined ? `${name} ${CUT_SPOT.board}` : `${name} ${board}`;
  const tree = board === undefined ? 'content' : values.tree;
  for (const weightingName of values.weightings.split(';')) {
    const { reached, exploitability, looked, combos, simd } = reachedTargets(
      spot,
      weightingNamed(weightingName),
      storage,
      step,
      goOn,
    );
    const cell = (r: Reached | undefined) =>
      r === undefined
        ? `— (${exploitability.toFixed(3)} % at ${MAX_ITERATIONS})`
        : `${r.iterations} / ${r.seconds.toFixed(1)} s`;
    const row = `| ${label} (${combos.join('×')}), ${tree} tree | ${weightingName} | ${cell(reached[0])} | ${cell(reached[1])} | ${looked.map(lookCell).join(' | ')} |`;
    console.log(`${row} ${storage}${simd ? ', module' : ''}, step ${step}`);
    rows.push(row);
  }
}
console.log(
  [
    '',
    '| spot | weighting | to 0.5 % | to 0.3 % | losing rows there | losing rows after |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n'),
);
