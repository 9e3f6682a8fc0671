/*
 * Tests the two steps that tidy solved frequencies: `purifyFrequencies`, which clears tiny
 * residues of losing actions, and `orderFirstDecisions`, which exchanges the rows of classes
 * played in the wrong order. Each case builds a whole-tree profile, sets a few hands at the root
 * and calls one step, which changes `permille` in place; the assertions then read the same array.
 * The cases sit just on either side of the exported thresholds, so they follow when a threshold
 * changes.
 */
import { IdRangeHelper } from '@common/domain/idRange/idRangeHelper';
import { describe, expect, it } from 'vitest';
import { CLASSES } from './classMatchups';
import { INDIFFERENT, orderFirstDecisions } from './orderedFirstDecisions';
import { buildPreflopTree } from './preflopTree';
import { LOSING, purifyFrequencies, RESIDUE } from './purifiedFrequencies';
import { rangeSetFormat } from './rangeSetFormat';

// The 10 bb heads-up root: the small blind shoves, min-raises, limps or folds.
const tree = buildPreflopTree(rangeSetFormat('mtt_2max_10bb_icm'));
const root = 0;
const k = tree.childCount[root];
/**
 * The column of the fold is looked up, while column 0 is taken to be the shove throughout the
 * cases.
 */
const fold = tree.actions[root].findIndex((a) => a.kind === 'fold');
const id = (hand: string) => IdRangeHelper.strToId(hand);
/**
 * Both arrays hold one block of `CLASSES` entries per action, so a hand's neighbouring actions lie
 * `CLASSES` apart.
 */
const at = (action: number, hand: string) => tree.actionStart[root] * CLASSES + action * CLASSES + id(hand);

/** A profile where every class folds without EVs (no class near it), then the rows given. */
function profile(rows: readonly (readonly [string, readonly number[], readonly number[]])[]) {
  const permille = new Int32Array(tree.actionTotal * CLASSES);
  // NaN marks a missing EV, so the classes a case doesn't name offer no EV to compare with.
  const ev = new Float64Array(tree.actionTotal * CLASSES).fill(Number.NaN);
  for (let c = 0; c < CLASSES; c++) permille[tree.actionStart[root] * CLASSES + fold * CLASSES + c] = 1000;
  for (const [hand, freq, values] of rows)
    for (let j = 0; j < k; j++) {
      permille[at(j, hand)] = freq[j];
      ev[at(j, hand)] = values[j];
    }
  return { permille, ev };
}

/**
 * `??` keeps an explicit 0 from `byAction`; only actions left out take `rest`.
 */
const row = (byAction: Record<number, number>, rest = 0) =>
  Array.from({ length: k }, (_, j) => byAction[j] ?? rest);

describe('written frequencies', () => {
  it.each([
    ['a residue of a losing action goes to the best one', RESIDUE, -LOSING - 0.01, true],
    ['more than a residue stays', RESIDUE + 1, -1, false],
    ['a residue of an action about as good stays', RESIDUE, -LOSING + 0.01, false],
  ])('%s', (_, residue, behind, moved) => {
    // Fold is best at EV 0 and the unnamed actions lie at -1, so `behind` is exactly how much
    // action 0 loses against the best. The two frequencies add up to 1000, and the moved residue
    // must keep that sum.
    const { permille, ev } = profile([
      ['A5s', row({ 0: residue, [fold]: 1000 - residue }), row({ 0: behind, [fold]: 0 }, -1)],
    ]);
    purifyFrequencies(tree, permille, ev);
    expect(permille[at(0, 'A5s')]).toBe(moved ? 0 : residue);
    expect(permille[at(fold, 'A5s')]).toBe(moved ? 1000 : 1000 - residue);
  });

  it.each([
    ['near-indifferent pairs are put in order', INDIFFERENT, true],
    ['pairs far apart in EV keep their rows', INDIFFERENT + 0.01, false],
  ])('%s', (_, gap, swapped) => {
    // 33 shoves more than 44 although it should not play more often.
    const { permille, ev } = profile([
      ['33', row({ 0: 600, [fold]: 400 }), row({ 0: 0.1 + gap }, 0)],
      ['44', row({ 0: 100, [fold]: 900 }), row({ 0: 0.1 }, 0)],
    ]);
    // The shoves of 33 and 44 differ in EV by `gap`. At the threshold itself the rows are still
    // exchanged: 600 and 100 become 100 and 600.
    orderFirstDecisions(tree, permille, ev);
    expect([permille[at(0, '33')], permille[at(0, '44')]]).toEqual(swapped ? [100, 600] : [600, 100]);
  });

  it('puts a suited class at least as often as its offsuit twin where they are near indifferent', () => {
    // K7o has the lower EV here but shoves more, 800 against 300, so the two rows must change
    // places.
    const { permille, ev } = profile([
      ['K7o', row({ 0: 800, [fold]: 200 }), row({ 0: 0.2 }, 0)],
      ['K7s', row({ 0: 300, [fold]: 700 }), row({ 0: 0.3 }, 0)],
    ]);
    orderFirstDecisions(tree, permille, ev);
    expect([permille[at(0, 'K7s')], permille[at(0, 'K7o')]]).toEqual([800, 300]);
  });
});
