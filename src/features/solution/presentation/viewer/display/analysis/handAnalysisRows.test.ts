/*
 * Checks the order of the hand tab's rows and how their figures are written, including values that
 * are not shown as plain numbers.
 */
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { row } from '@common/domain/postFlop/testing';
import { describe, expect, it } from 'vitest';
import { handAnalysisRows } from './handAnalysisRows';

describe('the hand tab rows', () => {
  it('lists the rows by equity, highest first, with combo, EQ and EV as shown', () => {
    const rows = handAnalysisRows(
      PostFlopRange.of([
        row('KsKd', { weight: 2.24, eq: 40.25, ev: 1234 }),
        row('AsAd', { weight: 6, eq: 81, ev: -3.55 }),
        row('7c2d', { weight: 1, eq: 0, ev: Number.NaN }),
      ]),
    );
    // Of the two halves, 40.25 goes up to 40.3 and -3.55 to -3.5. An EV of 1234 is capped as ≥
    // 999, and one that is not a number reads N / A without affecting the order, which rests on
    // equity.
    expect(rows.map((r) => [r.gto.hand.text, r.combo, r.eq, r.ev])).toEqual([
      ['AsAd', '6', '81', '-3.5'],
      ['KsKd', '2.2', '40.3', '≥ 999'],
      ['7c2d', '1', '0', 'N / A'],
    ]);
  });

  it('gives an empty range no rows', () => {
    expect(handAnalysisRows(PostFlopRange.of([]))).toEqual([]);
  });
});
