/*
 * Checks the canonical flop list with its even subset, and the exact text of the progress and
 * losing-rows lines that the pre-solve prints.
 */
import { canonicalFlops, representativeFlops } from '@content/postflop/canonicalFlops';
import { describe, expect, it } from 'vitest';
import { losingRowsLine, presolveProgressLine } from './presolveProgress';

describe('pre-solve flops and progress', () => {
  it('lists the 1,755 canonical flops and an even subset of them', () => {
    const all = canonicalFlops();
    // The 22,100 three-card deals fall into 1,755 classes once suits are interchangeable.
    expect(all.length).toBe(1755);
    expect(all).toContain('Ks7h2d');
    // This is Ks7h2d with its suits renamed, and a class is listed under one name.
    expect(all).not.toContain('Kh7d2c');
    const subset = representativeFlops(25);
    expect(new Set(subset).size).toBe(25);
    expect(subset.every((flop) => all.includes(flop))).toBe(true);
  });

  // One flop of 4 in 90 s leaves three at 90 s each, 270 s or 4m 30s, and fills 7.5 of 30 cells,
  // rounded to 8. With none done there is no rate to estimate from.
  it.each([
    [0, 10, 0, '[------------------------------] 0/10 flops, estimating the time left'],
    [1, 4, 90_000, '[########----------------------] 1/4 flops, about 4m 30s left'],
    [2, 1755, 600_000, '[------------------------------] 2/1755 flops, about 146h 05m left'],
    [4, 4, 10_000, '[##############################] 4/4 flops, done'],
  ])('shows %i of %i flops after %i ms', (done, total, elapsed, line) => {
    expect(presolveProgressLine(done, total, elapsed)).toBe(line);
  });

  it.each([
    [
      0.141,
      'Ks7h2d (0.141 % of the pot): 812 of 42113 rows (1.93 %, by reach 0.12 %) play an action losing more than 0.1 bb',
    ],
    [undefined, 'Ks7h2d: 812 of 42113 rows (1.93 %, by reach 0.12 %) play an action losing more than 0.1 bb'],
  ])('tells a flop of exploitability %s its losing rows', (exploitability, line) => {
    // 812 / 42113 is 0.01928, shown as 1.93 %.
    const losing = { rows: 42113, losing: 812, share: 812 / 42113, reachShare: 0.0012 };
    expect(losingRowsLine({ flop: 'Ks7h2d', exploitability, losing })).toBe(line);
  });
});
