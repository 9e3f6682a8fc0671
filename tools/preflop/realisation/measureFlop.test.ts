/*
 * Pins the bet sizes and solver settings of the realisation sample without running a solve. One
 * part walks a tree built straight from the menus and compares its actions in words. The other
 * goes through `lineSetup`, so the set's files, the chosen tree and the options are tested
 * together, down to the tree version that sample files must match.
 */
import { buildPostflopTree } from '@engine/solver/flop/postflopTree';
import { LIBRARY_ALL_IN_RULES } from '@engine/solver/flop/streetMenu';
import { actionsText, decisionAt } from '@engine/solver/flop/testSpots';
import { describe, expect, it } from 'vitest';
import { lineSetup } from './lineSetup';
import { DEFAULT_VARIANT, MEASURE_MENUS, MEASURE_OPTIONS } from './measureFlop';
import { treeVersion } from './sampleFiles';

const tree = buildPostflopTree({
  startingPot: 55,
  effectiveStack: 975,
  firstStreet: 0,
  menus: MEASURE_MENUS,
  allIn: LIBRARY_ALL_IN_RULES,
});

describe("the realisation sample's flop tree", () => {
  it.each([
    { at: 'the flop, first to act', path: [], actions: 'check, bet 18' },
    { at: 'a flop lead', path: [1], actions: 'fold, call, raise 45' },
    { at: 'a flop bet after a check (the check-raise)', path: [0, 1], actions: 'fold, call, raise 45' },
    { at: 'the flop raise', path: [0, 1, 2], actions: 'fold, call' },
    { at: 'the turn after checks', path: [0, 0], actions: 'check, bet 41' },
    { at: 'a turn bet', path: [0, 0, 1], actions: 'fold, call' },
  ])('offers at $at: $actions', ({ path, actions }) => {
    // A path lists action indices from the root, so [0, 1, 2] is check, bet, raise. The sizes
    // follow from the pot of 55: 33 % gives 18, 2.5 times that 45, and 75 % on the turn after
    // checks 41.
    expect(actionsText(decisionAt(tree, path).actions)).toBe(actions);
  });
});

describe('the trees and accuracies a sample is solved with', () => {
  const line = { setId: 'cash_6max_100bb_5per_3bb', line: 'r-f-f-f-r2.5-f-c' };
  const variants = [
    { variant: DEFAULT_VARIANT, cap: 80, flop: 'check, bet 18' },
    { variant: { tree: 'sample', accuracy: 0.5 } as const, cap: 400, flop: 'check, bet 18' },
    { variant: { tree: 'content', accuracy: 0.5 } as const, cap: 400, flop: 'check, bet 18, bet 41' },
  ];

  it.each(variants)(
    '$variant.tree to $variant.accuracy %: cap $cap, flop offers $flop',
    ({ variant, cap, flop }) => {
      const { spot, options } = lineSetup(line, false, variant);
      // The cap is 80 × 2.5 ÷ accuracy, hence 400 at 0.5 %.
      expect(options).toMatchObject({ targetExploitability: variant.accuracy, maxIterations: cap });
      const root = buildPostflopTree({ ...spot, firstStreet: 0 });
      expect(actionsText(decisionAt(root, []).actions)).toBe(flop);
    },
  );

  it('keeps the samples solved before valid and tells every variant apart', () => {
    const versions = variants.map(({ variant }) => lineSetup(line, false, variant).expected.tree);
    const { spot } = lineSetup(line);
    // If the default variant gave another version than MEASURE_OPTIONS, samples already on disk
    // would stop matching.
    expect(versions[0]).toBe(treeVersion(spot, MEASURE_OPTIONS));
    expect(new Set(versions).size).toBe(variants.length);
  });
});
