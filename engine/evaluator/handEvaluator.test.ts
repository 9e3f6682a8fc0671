/*
 * Checks the table-driven evaluator against a slow reference that tries every five-card subset and
 * ranks it by rank counts. Random hands are compared by order and category, since the two number
 * scales differ. Exhaustive five-card totals, hand-picked close calls, agreement between entry
 * points and rejected inputs cover the rest.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../random/seededRandom';
import { parseCard } from './cardIndex';
import {
  evaluate5,
  evaluate6,
  evaluate7,
  evaluateCards,
  HandCategory,
  handCategory,
  PreparedBoard,
} from './handEvaluator';

/** A plain reference: category and tie-break ranks of five cards, as one comparable number. */
function reference5(cards: readonly number[]): number {
  const ranks = cards.map((c) => c >> 2);
  const flush = cards.every((c) => (c & 3) === (cards[0] & 3));
  const counts = new Map<number, number>();
  for (const r of ranks) counts.set(r, (counts.get(r) ?? 0) + 1);
  // Larger groups come first, then higher ranks, so aces and kings with a deuce give ranks 12, 11,
  // 0: the order in which ties are broken.
  const groups = [...counts.entries()].sort((x, y) => y[1] - x[1] || y[0] - x[0]);
  const distinct = [...new Set(ranks)].sort((x, y) => y - x);
  let straightHigh = -1;
  if (distinct.length === 5) {
    // Five distinct ranks spanning exactly four must be consecutive. The wheel holds the ace as
    // 12, so it needs its own case and counts as five-high (rank 3).
    if (distinct[0] - distinct[4] === 4) straightHigh = distinct[0];
    else if (distinct.join() === '12,3,2,1,0') straightHigh = 3;
  }
  const shape = groups.map((g) => g[1]).join('');
  let category: number;
  if (straightHigh >= 0 && flush) category = 8;
  else if (shape === '41') category = 7;
  else if (shape === '32') category = 6;
  else if (flush) category = 5;
  else if (straightHigh >= 0) category = 4;
  else if (shape === '311') category = 3;
  else if (shape === '221') category = 2;
  else if (shape === '2111') category = 1;
  else category = 0;
  const order = straightHigh >= 0 ? [straightHigh] : groups.map((g) => g[0]);
  // Base-13 digits with the category in front. Padding to five rank digits keeps the category at
  // 13 ** 5 however few groups there are: a wheel straight flush is (8 * 13 + 3) * 13 ** 4.
  return order.reduce((acc, r) => acc * 13 + r, category) * 13 ** (5 - order.length);
}

function referenceBest(cards: readonly number[]): number {
  let best = -1;
  const n = cards.length;
  const pick = (start: number, chosen: number[]): void => {
    if (chosen.length === 5) {
      best = Math.max(best, reference5(chosen));
      return;
    }
    // Starting past the last chosen card visits each subset once, 21 of them for seven cards.
    for (let i = start; i < n; i++) pick(i + 1, [...chosen, cards[i]]);
  };
  pick(0, []);
  return best;
}

function deal(random: SeededRandom, count: number): number[] {
  const cards: number[] = [];
  while (cards.length < count) {
    const c = random.nextInt(52);
    if (!cards.includes(c)) cards.push(c);
  }
  return cards;
}

const cards = (text: string): number[] => text.match(/../g)!.map(parseCard);

describe('hand evaluator', () => {
  it.each([5, 6, 7])('orders random %i-card hands like the reference', (size) => {
    const random = new SeededRandom(size);
    const hands = Array.from({ length: 3000 }, () => deal(random, size));
    const ours = hands.map((h) => evaluateCards(h));
    const ref = hands.map(referenceBest);
    for (let i = 1; i < hands.length; i++) {
      // Only the sign of each neighbouring difference is comparable; a tie must give 0 on both
      // sides.
      expect(Math.sign(ours[i] - ours[i - 1]), hands[i].join()).toBe(Math.sign(ref[i] - ref[i - 1]));
      expect(handCategory(ours[i])).toBe(Math.floor(ref[i] / 13 ** 5));
    }
  });

  it('counts every five-card hand per category like the known totals', () => {
    const counts = new Array<number>(9).fill(0);
    // Increasing indices visit each of the 2,598,960 hands once, whatever the order of its cards.
    for (let a = 0; a < 52; a++)
      for (let b = a + 1; b < 52; b++)
        for (let c = b + 1; c < 52; c++)
          for (let d = c + 1; d < 52; d++)
            for (let e = d + 1; e < 52; e++) counts[handCategory(evaluate5(a, b, c, d, e))]++;
    expect(counts).toEqual([1302540, 1098240, 123552, 54912, 10200, 5108, 3744, 624, 40]);
  });

  it.each([
    ['AsKsQsJsTs', '9h9d9c9s2d', 'royal flush over quads'],
    ['5h4h3h2hAh', 'KdKcKhQsQd', 'steel wheel over a full house'],
    ['AsAhAdKsKh', 'AcAhAdQsQh', 'full house by its pair'],
    ['6s5h4d3c2d', '5s4h3d2cAs', 'a six-high straight over the wheel'],
    ['AsAhKdKc2s', 'AsAhQdQcJs', 'two pair by the lower pair'],
    ['AsKhQd9c7s', 'AsKhQd9c6s', 'high card by the last kicker'],
  ])('%s beats %s (%s)', (better, worse) => {
    expect(evaluateCards(cards(better))).toBeGreaterThan(evaluateCards(cards(worse)));
  });

  it('gives equal values to hands that tie and picks the best five of seven', () => {
    expect(evaluateCards(cards('AsKsQhJhTd'))).toBe(evaluateCards(cards('AhKdQcJsTs')));
    // The best five are the nines and kings; the deuce and three must not affect the value.
    const seven = cards('2c3d9s9h9dKsKh');
    expect(evaluate7(...(seven as [number, number, number, number, number, number, number]))).toBe(
      evaluateCards(cards('9s9h9dKsKh')),
    );
    expect(handCategory(evaluateCards(seven))).toBe(HandCategory.fullHouse);
  });

  it('agrees across the entry points', () => {
    const random = new SeededRandom(99);
    for (let i = 0; i < 500; i++) {
      // Boards of five, four and three cards plus two hole cards match the seven-, six- and
      // five-card functions. evaluate7 finds flushes by suit counts, the board by mask popcounts,
      // so both routes are compared.
      const [a, b, c, d, e, f, g] = deal(random, 7);
      const board = new PreparedBoard([a, b, c, d, e]);
      expect(board.evaluate(f, g)).toBe(evaluate7(a, b, c, d, e, f, g));
      expect(new PreparedBoard([a, b, c, d]).evaluate(f, g)).toBe(evaluate6(a, b, c, d, f, g));
      expect(new PreparedBoard([a, b, c]).evaluate(f, g)).toBe(evaluate5(a, b, c, f, g));
      expect(board.holds(c) && !board.holds(f)).toBe(true);
    }
  });

  it.each([
    [[0, 1, 2, 3], 'Expected 5 to 7 cards'],
    [[0, 1, 2, 3, 4, 5, 6, 7], 'Expected 5 to 7 cards'],
    [[0, 1, 2, 3, 52], 'Not a card index: 52'],
    [[0, 1, 2, 3, 1.5], 'Not a card index: 1.5'],
    [[0, 1, 2, 3, 3], 'Card 3 appears twice'],
  ])('rejects %j', (input, message) => {
    // A string given to toThrow matches any part of the message, so the count that was received
    // can be left out.
    expect(() => evaluateCards(input)).toThrow(message);
  });
});
