/*
 * Checks the evaluator's linear-time sums against plain double loops over both ranges, which skip
 * each pair of combos that shares a card. Seeded ranges are parsed on one fixed board and ranked,
 * then the evaluator fills output arrays that are compared hand by hand. Results are indexed by
 * ranked order, so ranges and strengths are read back from `rankRange`, unless the ranking cannot
 * move a combo.
 */
import { describe, expect, it } from 'vitest';
import { cardText } from '../evaluator/cardIndex';
import { PreparedBoard } from '../evaluator/handEvaluator';
import { SeededRandom } from '../random/seededRandom';
import { parseRiverRange, type RiverRange } from './riverRange';
import { rankRange, TerminalEvaluator } from './terminalEvaluator';

const board = [51, 44, 30, 17, 3]; // Ac Js 9d 6h 2c
const prepared = new PreparedBoard(board);

/**
 * A count of 1326 asks for every combo. Those with a board card are dropped in parsing, so at most
 * 1081 remain.
 */
function randomRange(seed: number, count: number): RiverRange {
  const random = new SeededRandom(seed);
  const entries: string[] = [];
  for (let a = 0; a < 52; a++) {
    for (let b = a + 1; b < 52; b++) {
      if (random.nextInt(1326) < count)
        entries.push(`${cardText(a)}${cardText(b)}:${random.nextDouble().toFixed(6)}`);
    }
  }
  return parseRiverRange(entries.join(','), board, 'range');
}

/**
 * Strengths follow the order of the range passed in, so they are taken before `rankRange` reorders
 * both together.
 */
function strengths(range: RiverRange): Float64Array {
  return Float64Array.from({ length: range.size }, (_, h) => prepared.evaluate(range.high[h], range.low[h]));
}

const shares = (a: RiverRange, i: number, b: RiverRange, j: number): boolean =>
  a.high[i] === b.high[j] || a.high[i] === b.low[j] || a.low[i] === b.high[j] || a.low[i] === b.low[j];

describe('TerminalEvaluator', () => {
  it.each([
    [1, 300, 200],
    [2, 1326, 1326],
    [3, 40, 700],
  ])('matches the pairwise sums with card removal (seed %i)', (seed, n0, n1) => {
    const ranked = [0, 1].map((p) => {
      const range = randomRange(seed + 100 * p, p === 0 ? n0 : n1);
      return rankRange(range, strengths(range));
    });
    const ranges = [ranked[0].range, ranked[1].range] as const;
    const str = [ranked[0].strength, ranked[1].strength] as const;
    const evaluator = new TerminalEvaluator([ranked[0], ranked[1]]);
    // Factors of 1, 2 and 3 by position make the reach differ from the weights.
    const reach = Float64Array.from(ranges[1].weights, (w, j) => w * ((j % 3) + 1));
    const unblocked = new Float64Array(ranges[0].size);
    const showdown = new Float64Array(ranges[0].size);
    evaluator.unblockedReach(0, reach, unblocked);
    // Needs `unblocked` filled from the same reach. Each pairing starts at the lose payoff −3,
    // gains tie − lose = 5 when the hand does not lose and win − tie = 5 more when it wins, giving
    // 2 and 7.
    evaluator.showdown(0, reach, unblocked, 7, 2, -3, showdown);
    const folds = [new Float64Array(ranges[0].size), new Float64Array(ranges[0].size)];
    evaluator.unblockedValues(0, reach, 2, folds[0], -1, folds[1]);
    for (let i = 0; i < ranges[0].size; i++) {
      let total = 0;
      let value = 0;
      for (let j = 0; j < ranges[1].size; j++) {
        if (shares(ranges[0], i, ranges[1], j)) continue;
        total += reach[j];
        value += reach[j] * (str[0][i] > str[1][j] ? 7 : str[0][i] < str[1][j] ? -3 : 2);
      }
      expect(unblocked[i]).toBeCloseTo(total, 9);
      expect(showdown[i]).toBeCloseTo(value, 9);
      // `toEqual` has no tolerance, so the single pass must reach exactly the same sums as
      // `unblockedReach`.
      expect([folds[0][i], folds[1][i]]).toEqual([2 * unblocked[i], -unblocked[i]]);
    }
  });

  it.each([
    ['with a base', true],
    ['without one', false],
  ])('adds the unblocked reach of a mix %s to what the values hold', (_, withBase) => {
    const ranges = [randomRange(4, 500), randomRange(5, 400)] as const;
    // With all strengths equal the stable sort keeps the order, so the unranked `ranges` can still
    // be indexed below.
    const evaluator = new TerminalEvaluator([
      rankRange(ranges[0], new Float64Array(ranges[0].size)),
      rankRange(ranges[1], new Float64Array(ranges[1].size)),
    ]);
    const base = Float64Array.from({ length: ranges[0].size }, (_, h) => (h % 7) * 0.25);
    const reach = Float64Array.from({ length: ranges[0].size }, (_, h) => (h % 3) * 0.5);
    // The values start at 0 to 3, so overwriting them instead of adding would show.
    const out = Float64Array.from({ length: ranges[1].size }, (_, j) => j % 4);
    evaluator.addUnblockedMix(1, withBase ? base : undefined, 0.5, reach, -2, out);
    for (let j = 0; j < ranges[1].size; j++) {
      // For player 1 the opponent is range 0. Its hand 1 adds 0.5 × 0.25 − 2 × 0.5 = −0.875 with
      // the base and −1 without it.
      let mixed = 0;
      for (let h = 0; h < ranges[0].size; h++)
        if (!shares(ranges[1], j, ranges[0], h)) mixed += (withBase ? 0.5 * base[h] : 0) - 2 * reach[h];
      expect(out[j]).toBeCloseTo((j % 4) + mixed, 9);
    }
  });
});
