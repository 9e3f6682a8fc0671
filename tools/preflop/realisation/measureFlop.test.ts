import { buildPostflopTree } from '@engine/solver/flop/postflopTree';
import { LIBRARY_ALL_IN_RULES } from '@engine/solver/flop/streetMenu';
import { actionsText, decisionAt } from '@engine/solver/flop/testSpots';
import { describe, expect, it } from 'vitest';
import { MEASURE_MENUS } from './measureFlop';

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
    expect(actionsText(decisionAt(tree, path).actions)).toBe(actions);
  });
});
