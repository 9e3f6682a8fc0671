/*
 * Checks that splitting cards between threads loses and repeats none, evens out the cost and
 * leaves each share in card order.
 */
import { describe, expect, it } from 'vitest';
import { splitDeals } from './dealShares';

const equal = (count: number) => Array.from({ length: count }, (_, card) => ({ card, cost: 1 }));

describe('splitDeals', () => {
  // 49 is 9 times 5 with 4 over, and ties go to the lowest-numbered thread, so the first four take
  // a sixth card.
  it.each([
    {
      name: '49 equal turn cards over 9 threads',
      deals: equal(49),
      threads: 9,
      sizes: [6, 6, 6, 6, 5, 5, 5, 5, 5],
    },
    { name: 'more threads than cards', deals: equal(3), threads: 5, sizes: [1, 1, 1, 0, 0] },
  ])('gives every card to one thread, the last threads the fewest: $name', ({ deals, threads, sizes }) => {
    const shares = splitDeals(deals, threads);
    expect(shares.map((share) => share.length)).toEqual(sizes);
    expect(shares.flat().sort((a, b) => a - b)).toEqual(deals.map((deal) => deal.card));
  });

  it('balances cards of unequal cost', () => {
    const deals = [
      { card: 0, cost: 22 },
      { card: 1, cost: 35 },
      { card: 2, cost: 35 },
      { card: 3, cost: 22 },
      { card: 4, cost: 22 },
      { card: 5, cost: 35 },
    ];
    const shares = splitDeals(deals, 3);
    const loads = shares.map((share) => share.reduce((sum, card) => sum + deals[card].cost, 0));
    // Cards 1, 2 and 5 are dealt first, one per thread, then 0, 3 and 4 join them: 35 + 22 each.
    expect(loads).toEqual([57, 57, 57]);
    // The first share is filled as 1, 0; only the closing sort puts it in order.
    for (const share of shares) expect(share).toEqual([...share].sort((a, b) => a - b));
  });
});
