/*
 * Checks heads-up range equities against a slow reference that shares only the hand-versus-hand
 * enumeration. Known figures first confirm that enumeration; bruteForce then averages it combo by
 * combo, and its means are compared with both players' results. The remaining tests cover blocked
 * combos, output order and the missing pre-flop table.
 */
import { describe, expect, it } from 'vitest';
import { COMBO_HIGH, COMBO_LOW, comboIndex } from '../evaluator/comboIndex';
import { readRange } from '../input/comboRange';
import { handVersusHand } from './handVersusHand';
import { headsUpRangeEquity } from './rangeEquity';
import { cardsOf, handOf } from './testing';

describe('hand against hand', () => {
  it.each([
    ['AhAs', 'KdKh', '', 0.8171, 0.1782, 0.0046],
    ['JhJs', 'JdQd', '7d9dTs', 0.3606, 0.6212, 0.0182],
  ])('%s against %s on "%s" wins, loses and ties as known', (hero, villain, board, win, lose, tie) => {
    const counts = handVersusHand(handOf(hero), handOf(villain), cardsOf(board));
    // The number of runouts depends on the board: with three board cards and four held, 45 remain,
    // giving 45 × 44 / 2 = 990.
    const total = counts.wins + counts.ties + counts.losses;
    expect(counts.wins / total).toBeCloseTo(win, 4);
    expect(counts.losses / total).toBeCloseTo(lose, 4);
    expect(counts.ties / total).toBeCloseTo(tie, 4);
  });
});

/** Weighted mean, over the villain's combos free of the hero's and the board's cards, of the exact matchups. */
function bruteForce(hero: number, villainText: string, board: number[]): number {
  const villain = readRange(villainText);
  const a = COMBO_LOW[hero];
  const b = COMBO_HIGH[hero];
  let num = 0;
  let den = 0;
  for (const combo of villain.combos) {
    const c = COMBO_LOW[combo];
    const d = COMBO_HIGH[combo];
    // Card removal: a villain combo sharing a card with the hero or the board can't be dealt, so
    // it counts in neither sum.
    if ([c, d].some((x) => x === a || x === b || board.includes(x))) continue;
    const counts = handVersusHand([a, b], [c, d], board);
    const w = villain.weights[combo];
    num += (w * (counts.wins + counts.ties / 2)) / (counts.wins + counts.ties + counts.losses);
    den += w;
  }
  // If every villain combo is blocked this is 0 / 0, NaN, so the ranges must leave each hero combo
  // an opponent.
  return num / den;
}

/**
 * The ranges share cards on purpose: AsAh here blocks AsAd and AhKh there, so the opponent weight
 * differs from combo to combo.
 */
const RANGE_1 = 'AsAh:1,AdAc:0.5,KsKh:1,AsKs:0.25,QdJd:1,7c6c:1,8s8d:0.75,AhQh:1';
const RANGE_2 = 'AsAd:0.5,KsQs:1,KdKc:1,JdTd:1,9h9c:0.5,AhKh:1,QsQh:1,2c2d:1';

describe('heads-up range equity', () => {
  // These leave two, one, no and four cards to come; none is empty, so no table is needed.
  it.each([['9s8h7c'], ['9s8h7c2h'], ['9s8h7c2hTc'], ['Ah']])(
    'matches the combo-by-combo matchups on "%s", with card removal',
    (boardText) => {
      const board = cardsOf(boardText);
      const [one, two] = headsUpRangeEquity(board, readRange(RANGE_1), readRange(RANGE_2), undefined);
      one.combos.forEach((combo, k) => {
        expect(one.equities[k], `player 1 combo ${combo}`).toBeCloseTo(bruteForce(combo, RANGE_2, board), 10);
      });
      two.combos.forEach((combo, k) => {
        expect(two.equities[k], `player 2 combo ${combo}`).toBeCloseTo(bruteForce(combo, RANGE_1, board), 10);
      });
    },
  );

  it('leaves out combos the board blocks and keeps the range order and weights', () => {
    const [one] = headsUpRangeEquity(
      cardsOf('AsKd2c'),
      readRange('QhQd:0.5,AsAh:1,7c7d:1'),
      readRange('JcJd:1'),
      undefined,
    );
    // AsAh goes because the board holds As. QhQd stays first although its combo index is the
    // higher, so sorting by index would fail here.
    expect(Array.from(one.combos)).toEqual([comboIndex(...handOf('QhQd')), comboIndex(...handOf('7c7d'))]);
    expect(Array.from(one.weights)).toEqual([0.5, 1]);
  });

  it('gives 0 against an opponent range that is wholly blocked', () => {
    const [one, two] = headsUpRangeEquity(
      cardsOf('2c3c4d'),
      readRange('AsAh:1'),
      readRange('AsKs:1'),
      undefined,
    );
    // Both combos hold As, so neither player has any opponent weight left, and the equity must
    // come out as 0 rather than NaN.
    expect([one.equities[0], one.opponentWeights[0], two.equities[0]]).toEqual([0, 0, 0]);
  });

  it('needs the pre-flop table on an empty board', () => {
    expect(() => headsUpRangeEquity([], readRange(RANGE_1), readRange(RANGE_2), undefined)).toThrow(
      'The pre-flop equity table is not loaded',
    );
  });
});
