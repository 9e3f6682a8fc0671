import { describe, expect, it } from 'vitest';
import { CARD_HI, CARD_LO, evaluatePacked } from '../evaluator/handEvaluator';
import { RADIX_KEY_LIMIT } from './radixSort';
import { VALUE_CODE_LIMIT, valueCode } from './valueCodes';

/**
 * Every distinct seven-card value: a flush is valued by its suit's ranks alone (five to seven of
 * them), any other hand by its rank counts alone, dealt here with suits in turn so none flushes.
 */
function sevenCardValues(): number[] {
  const values = new Set<number>();
  for (let mask = 0; mask < 1 << 13; mask++) {
    let bits = 0;
    for (let m = mask; m !== 0; m &= m - 1) bits++;
    if (bits >= 5 && bits <= 7) values.add(evaluatePacked(mask, 0));
  }
  const counts = new Array<number>(13).fill(0);
  const deal = (rank: number, left: number): void => {
    if (rank === 13) {
      if (left > 0) return;
      let lo = 0;
      let hi = 0;
      let dealt = 0;
      counts.forEach((count, r) => {
        for (let c = 0; c < count; c++) {
          const card = r * 4 + (dealt++ % 4);
          lo |= CARD_LO[card];
          hi |= CARD_HI[card];
        }
      });
      values.add(evaluatePacked(lo, hi));
      return;
    }
    for (let count = 0; count <= Math.min(4, left); count++) {
      counts[rank] = count;
      deal(rank + 1, left - count);
    }
    counts[rank] = 0;
  };
  deal(0, 7);
  return [...values].sort((a, b) => a - b);
}

describe('hand value codes', () => {
  it('keep the order and equality of all seven-card values, densely', () => {
    const values = sevenCardValues();
    // The known number of distinct seven-card hand values.
    expect(values).toHaveLength(4824);
    const codes = values.map(valueCode);
    for (let k = 1; k < codes.length; k++)
      expect(codes[k], `value ${values[k]}`).toBeGreaterThan(codes[k - 1]);
    expect(codes[0]).toBeGreaterThanOrEqual(0);
    expect(codes[codes.length - 1]).toBeLessThan(VALUE_CODE_LIMIT);
    expect(VALUE_CODE_LIMIT).toBeLessThanOrEqual(RADIX_KEY_LIMIT);
  });
});
