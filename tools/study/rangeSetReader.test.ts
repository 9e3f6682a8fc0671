/*
 * Checks the range set reader on naming and on arithmetic: grid cells and combos must lead to the
 * same class names, and shares computed by class must agree with shares computed by combo. The
 * last test reads real range files from the assets.
 */
import { parseCard } from '@engine/evaluator/cardIndex';
import { comboIndex } from '@engine/evaluator/comboIndex';
import { describe, expect, it } from 'vitest';
import {
  actionIndex,
  actionShare,
  classCombos,
  comboClass,
  comboRangeOf,
  gridClass,
  readNode,
} from './rangeSetReader';

describe('the range set reader', () => {
  it.each([
    [0, 0, 'AA'],
    [0, 1, 'AKs'],
    [1, 0, 'AKo'],
    [3, 8, 'J6s'],
    [8, 3, 'J6o'],
    [12, 12, '22'],
  ])('puts grid cell %i, %i at %s', (row, column, name) => {
    expect(gridClass(row, column)).toBe(name);
  });

  // 13 pairs × 6, 78 suited × 4 and 78 offsuit × 12 make 78 + 312 + 936 = 1,326.
  it('counts the 1,326 combos over the grid', () => {
    let combos = 0;
    for (let row = 0; row < 13; row++)
      for (let column = 0; column < 13; column++) combos += classCombos(gridClass(row, column));
    expect(combos).toBe(1326);
  });

  // Kh before Ah shows that the order of the two cards doesn't affect the name.
  it.each([
    ['As', 'Kd', 'AKo'],
    ['Kh', 'Ah', 'AKs'],
    ['2c', '2d', '22'],
    ['Td', '7s', 'T7o'],
  ])('names the combo %s%s %s', (a, b, name) => {
    expect(comboClass(comboIndex(parseCard(a), parseCard(b)))).toBe(name);
  });

  it('gives the same share of a node by class and by combo, and the template folds everything', () => {
    const utg = readNode('cash_6max_100bb_5per_3bb', 'r');
    const raise = actionIndex(utg, 'RAISE');
    // Dividing by all 1,326 combos matches actionShare only because the first seat to act still
    // holds every class at full weight.
    const byCombo = comboRangeOf(utg, raise).weights.reduce((sum, w) => sum + w, 0) / 1326;
    expect(byCombo).toBeCloseTo(actionShare(utg, raise), 12);
    expect(byCombo).toBeGreaterThan(0.1);
    expect(byCombo).toBeLessThan(0.3);
    // The set "." makes the path resolve to a file directly in the hand_range folder.
    const template = readNode('.', 'fold_range');
    expect(actionShare(template, actionIndex(template, 'FOLD'))).toBe(1);
    expect(() => actionIndex(template, 'CALL')).toThrow('No CALL action');
  });
});
