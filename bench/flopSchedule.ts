/**
 * The flop solver's regret weighting as a choice to measure: iterations and solving seconds (the
 * measurements left out) to 0.5 % and 0.3 % of the pot for today's weights, β = 0.5 and the
 * strategy weight restarting at each power of 4, each with and without the missed discounts
 * caught up, on four flops of the content tree or of a smaller one. The exploitability is
 * measured every `step` iterations once it is within twice the next target, every 4 × `step`
 * before. Prints a table row per spot and weighting as it is measured (the measurements on
 * stderr), then the table.
 * Usage: npx tsx bench/flopSchedule.ts [--tree content|small] [--spots bench,paired,monotone,connected]
 *   [--weightings "today;today, caught up;β 0.5;…"] [--step 2] [--storage float32|compressed16]
 */
import { parseArgs } from 'node:util';
import { CONTENT_ALL_IN, CONTENT_MENUS } from '@content/postflop/contentTree';
import { installFlopKernels } from '@content/postflop/flopKernels';
import { parseBetMenu } from '@engine/solver/betMenu';
import type { StorageMode } from '@engine/solver/flop/cfrStorage';
import { postflopExploitability } from '@engine/solver/flop/postflopExploitability';
import {
  DEFAULT_POSTFLOP_OPTIONS,
  type PostflopSpot,
  planPostflop,
  preparePostflop,
} from '@engine/solver/flop/solvePostflop';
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

type Discounted = Extract<RegretWeighting, { kind: 'discounted' }>;
const TODAY = DISCOUNTED_CFR as Discounted;

const WEIGHTINGS: Record<string, Discounted> = {
  today: TODAY,
  'β 0.5': { ...TODAY, beta: 0.5 },
  'restart at 4^k': { ...TODAY, sumRestart: 'powersOfFour' },
};

/** Each weighting as it is and with the missed discounts caught up. */
function weightings(): Record<string, RegretWeighting> {
  const all: Record<string, RegretWeighting> = {};
  for (const [name, weighting] of Object.entries(WEIGHTINGS)) {
    all[name] = weighting;
    all[`${name}, caught up`] = { ...weighting, missedDiscounts: 'caughtUp' };
  }
  return all;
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

interface Reached {
  readonly iterations: number;
  readonly seconds: number;
}

/** Solves the spot from scratch, measuring every `step` iterations, until the last target or the cap. */
function reachedTargets(spot: PostflopSpot, weighting: RegretWeighting, storage: StorageMode, step: number) {
  const options = { ...DEFAULT_POSTFLOP_OPTIONS, weighting, storage };
  const prepared = preparePostflop(planPostflop(spot, options), options);
  const { cfr } = prepared;
  const reached: Reached[] = [];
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
  return { reached, exploitability, combos: prepared.game.ranges.map((range) => range.size), simd: cfr.simd };
}

const { values } = parseArgs({
  options: {
    tree: { type: 'string', default: 'content' },
    spots: { type: 'string', default: Object.keys(SPOTS).join(',') },
    weightings: { type: 'string' },
    step: { type: 'string', default: '2' },
    storage: { type: 'string', default: 'float32' },
  },
});
const step = Number(values.step);
const storage = values.storage as StorageMode;
const menus = TREES[values.tree];
if (menus === undefined) throw new RangeError(`Unknown tree ${values.tree}`);
const all = weightings();
const chosen = values.weightings === undefined ? Object.keys(all) : values.weightings.split(';');
installFlopKernels();
const rows: string[] = [];
for (const name of values.spots.split(',')) {
  const board = SPOTS[name];
  for (const weightingName of chosen) {
    const weighting = all[weightingName];
    if (board === undefined || weighting === undefined)
      throw new RangeError(`Unknown ${name} or ${weightingName}`);
    const { reached, exploitability, combos, simd } = reachedTargets(
      benchSpot(board, menus),
      weighting,
      storage,
      step,
    );
    const cell = (r: Reached | undefined) =>
      r === undefined
        ? `— (${exploitability.toFixed(3)} % at ${MAX_ITERATIONS})`
        : `${r.iterations} / ${r.seconds.toFixed(1)} s`;
    const row = `| ${name} ${board} (${combos.join('×')}), ${values.tree} tree | ${weightingName} | ${cell(reached[0])} | ${cell(reached[1])} |`;
    console.log(`${row} ${storage}${simd ? ', module' : ''}, step ${step}`);
    rows.push(row);
  }
}
console.log(
  ['', '| spot | weighting | to 0.5 % | to 0.3 % |', '| --- | --- | --- | --- |', ...rows].join('\n'),
);
