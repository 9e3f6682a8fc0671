/**
 * Solves one flop of a sample line and sums, per hand class and seat, what the realisation factor
 * is made of: the EV at the flop (the share of the pot the hand ends with, both playing the solved
 * strategies) and the equity share (equity × pot), each weighted by the combo's reach and its
 * matchups with the other range, so sums over flops and combos stay sound.
 */

import { CONTENT_ALL_IN, CONTENT_MENUS } from '@content/postflop/contentTree';
import { solveFlop } from '@content/postflop/solveFlop';
import { COMBO_CLASS } from '@engine/equity/handClasses';
import { comboIndex } from '@engine/evaluator/comboIndex';
import { parseBetMenu } from '@engine/solver/betMenu';
import { runoutBoards, runoutProbability } from '@engine/solver/flop/postflopGame';
import {
  DEFAULT_POSTFLOP_OPTIONS,
  type PostflopSolveOptions,
  type PostflopSpot,
} from '@engine/solver/flop/solvePostflop';
import { type AllInRules, LIBRARY_ALL_IN_RULES, type StreetMenu } from '@engine/solver/flop/streetMenu';
import { CLASSES, gridIdOfEngineClass } from '../classMatchups';

/** One bet size a street for both seats (leads included); `raises` raises allowed after it, each to 2.5 times the bet faced. */
function streetMenu(bet: string, raises: number): StreetMenu {
  const bets = parseBetMenu(bet, 'bets');
  return { bets: [bets, bets], raises: [{ kind: 'times', factor: 2.5 }], raiseCap: raises };
}

/**
 * The tree the sample is solved with: a third of the pot on the flop, which either seat may raise
 * once (a check-raise included), then three quarters of the pot on the turn and river, unraised.
 */
export const MEASURE_MENUS = [streetMenu('33%', 1), streetMenu('75%', 0), streetMenu('75%', 0)] as const;

/** The tree in words, for the table's provenance. */
export const MEASURE_TREE =
  'both seats bet 33 % of the pot on the flop, 75 % on the turn and river; a flop bet may be raised once to 2.5 times it (check-raises included), a turn or river bet only called or folded; all-in offered within 1.5 pots, merged below 15 % of the pot behind';

/** The flop solve of the measurement: its accuracy and safety cap (see the README for why). */
export const MEASURE_OPTIONS: PostflopSolveOptions = {
  ...DEFAULT_POSTFLOP_OPTIONS,
  targetExploitability: 2.5,
  maxIterations: 80,
  firstCheck: 16,
  storage: 'compressed16',
};

/** The trees a sample can be solved with: the sample's own and the listed spots' content tree. */
export const MEASURE_TREES = {
  sample: { menus: MEASURE_MENUS, allIn: LIBRARY_ALL_IN_RULES, description: MEASURE_TREE },
  content: {
    menus: CONTENT_MENUS,
    allIn: CONTENT_ALL_IN,
    description:
      "the listed spots' tree: flop bets of 33 % and 75 % of the pot, turn and river 75 %, one raise a street to 2.5 times the bet for both seats (check-raises included), re-raised all-in once; all-in once the stack behind is at most the pot, in place of a size leaving less than 12 % of the stack",
  },
} as const satisfies Record<string, { menus: readonly StreetMenu[]; allIn: AllInRules; description: string }>;

export type MeasureTree = keyof typeof MEASURE_TREES;

/** How a sample is solved: its tree and its target, per cent of the flop pot. */
export interface MeasureVariant {
  readonly tree: MeasureTree;
  readonly accuracy: number;
}

export const DEFAULT_VARIANT: MeasureVariant = {
  tree: 'sample',
  accuracy: MEASURE_OPTIONS.targetExploitability,
};

/**
 * The solve options of a variant: the measurement's, to its target, with the iteration cap scaled
 * as the target's inverse (80 at 2.5 %, 400 at 0.5 %: the iterations a solve needs grow about so);
 * the default variant's are MEASURE_OPTIONS themselves.
 */
export function measureOptions(variant: MeasureVariant): PostflopSolveOptions {
  const { targetExploitability, maxIterations } = MEASURE_OPTIONS;
  return {
    ...MEASURE_OPTIONS,
    targetExploitability: variant.accuracy,
    maxIterations: Math.round((maxIterations * targetExploitability) / variant.accuracy),
  };
}

/** Per seat (0 out of position, 1 in position), per class: reach × matchups, EV and equity sums. */
export interface FlopMeasurement {
  readonly iterations: number;
  /** Per cent of the pot. */
  readonly exploitability: number;
  readonly mass: readonly [Float64Array, Float64Array];
  /** Σ reach × matchups × EV, in the spot's chips. */
  readonly ev: readonly [Float64Array, Float64Array];
  /** Σ reach × matchups × equity × pot, in the spot's chips. */
  readonly share: readonly [Float64Array, Float64Array];
}

/**
 * Solves the flop on the calling thread and `workerThreads` worker threads sharing its storage,
 * and sums its measurement.
 */
export async function measureFlop(
  spot: PostflopSpot,
  options: PostflopSolveOptions = MEASURE_OPTIONS,
  workerThreads = 0,
): Promise<FlopMeasurement> {
  const { prepared, outcome } = await solveFlop(spot, options, workerThreads);
  const { game, cfr, plan } = prepared;
  const pot = game.startingPot;
  const sums = () => [new Float64Array(CLASSES), new Float64Array(CLASSES)] as const;
  const mass = sums();
  const ev = sums();
  const share = sums();
  const boards = runoutBoards(game.root.board);
  const probability = runoutProbability(game.root.board.length);
  for (const player of [0, 1] as const) {
    const range = game.ranges[player];
    const opponent = game.ranges[player === 0 ? 1 : 0].weights;
    const values = Float64Array.from(cfr.evaluate(player, 'average'));
    const matchups = new Float64Array(range.size);
    game.blockers.unblockedReach(player, opponent, matchups);
    const wins = new Float64Array(range.size);
    for (const board of boards)
      game.runoutEvaluator(board).addShowdownGains(player, opponent, 0.5 * probability, wins);
    // Back to the ranges' own weights: each side's normalisation scale enters every sum once.
    const scale = plan.weightScales[0] * plan.weightScales[1];
    for (let h = 0; h < range.size; h++) {
      const c = gridIdOfEngineClass(COMBO_CLASS[comboIndex(range.high[h], range.low[h])]);
      const w = range.weights[h] * scale;
      mass[player][c] += w * matchups[h];
      ev[player][c] += w * values[h];
      share[player][c] += w * wins[h] * pot;
    }
  }
  return { iterations: outcome.iterations, exploitability: outcome.exploitability, mass, ev, share };
}
