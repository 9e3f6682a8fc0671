/*
 * Checks the combo count of a hand class and the restriction of its strategy to chosen actions.
 */
import { describe, expect, it } from 'vitest';
import { IdStrategyExtension } from './idStrategy';
import { a, cls, s, show } from './testing';

describe('IdStrategy', () => {
  it('combos count 12, 6 or 4 per class times the weight', () => {
    // Id 13 is row 1, column 0, hence 12 × 0.5 = 6.
    expect([13, 0, 1].map((id) => IdStrategyExtension.combos(cls(id, 0.5, [])))).toEqual([6, 3, 2]);
  });

  it('filter keeps the listed actions and the weight only when one has a frequency', () => {
    const h = cls(0, 0.8, [s('raise', 2.5, 0.5), s('call', 0, 0), s('fold', 0, 0.5)]);
    expect(show(IdStrategyExtension.filter(h, [a('raise', 2.5)]).strategys)).toEqual(['raise2.5@0.5']);
    expect(IdStrategyExtension.filter(h, [a('raise', 2.5)]).weight).toBe(0.8);
    expect(IdStrategyExtension.filter(h, [a('call')]).weight).toBe(0);
    // Actions are matched as whole values, so a differing isSelect alone keeps the raise out.
    expect(IdStrategyExtension.filter(h, [a('raise', 2.5).copyWith({ isSelect: true })]).strategys).toEqual(
      [],
    );
  });
});
