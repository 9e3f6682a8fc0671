/*
 * Checks the required equity from typed text to shown text, and the rules for building pot odds
 * from JSON or from plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { PotOdds, PotOddsX } from './potOdds';

describe('PotOdds', () => {
  // A call of 50 into 100 gives 5000 / 150 = 33.3, and .5 into 100.5 gives 50 / 101 = 0.495, shown
  // as 0.5. A pot of 0 is valid, a call of 0 is not. "1e400" is refused for its letter, before it
  // is converted to a number.
  it.each([
    ['100', '50', '33.3 %'],
    ['150', '50', '25 %'],
    ['0', '10', '100 %'],
    ['100', '0', 'N / A'],
    ['', '50', 'N / A'],
    ['100', 'abc', 'N / A'],
    ['-100', '50', 'N / A'],
    ['100', 'Infinity', 'N / A'],
    ['1e400', '5', 'N / A'],
    ['100.5', '.5', '0.5 %'],
  ])('pot %s and call %s need %s', (pot, call, text) => {
    expect(PotOddsX.calculatePotOdds(pot, call)).toBe(text);
  });

  it('reads integers as real numbers and refuses what is no pot odds', () => {
    const read = PotOdds.fromJson({ potSize: 100, callSize: 25 });
    expect(read.equals(PotOdds.create(100, 25))).toBe(true);
    expect(PotOddsX.requiredEquityText(read)).toBe('20 %');
    // The error has to name the field that is absent.
    expect(() => PotOdds.fromJson({ potSize: 100 })).toThrow('callSize');
    expect(() => PotOdds.create(-1, 5)).toThrow(RangeError);
    expect(() => PotOdds.create(Number.NaN, 5)).toThrow(RangeError);
    expect(String(read)).toBe('PotOdds(potSize: 100, callSize: 25)');
  });
});
