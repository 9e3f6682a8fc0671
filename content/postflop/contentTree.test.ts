/*
 * Pins down the actions that the content menus and all-in rules produce, by building the tree for
 * a pot and stack and walking to one decision per case. A change to either constant that alters
 * these decisions fails here.
 */
import { buildPostflopTree } from '@engine/solver/flop/postflopTree';
import { actionsText, decisionAt } from '@engine/solver/flop/testSpots';
import { describe, expect, it } from 'vitest';
import { CONTENT_ALL_IN, CONTENT_MENUS } from './contentTree';

const tree = (startingPot: number, effectiveStack: number) =>
  buildPostflopTree({
    startingPot,
    effectiveStack,
    firstStreet: 0,
    menus: CONTENT_MENUS,
    allIn: CONTENT_ALL_IN,
  });

describe('the content tree', () => {
  // Each path entry is an index into the actions offered at that step: [1, 2] takes bet 18, then
  // raise 45. Dealing the turn takes no entry, so [0, 0] lands directly on its first decision. Bet
  // sizes are whole numbers, as 75% of 225 is 168.75 and shows as 169. The last case's all-in of
  // 467 is what remains of 890 after 423 went in on the flop.
  it.each([
    { at: 'the flop, first to act', pot: 55, stack: 975, path: [], actions: 'check, bet 18, bet 41' },
    {
      at: 'a flop bet of a third of the pot',
      pot: 55,
      stack: 975,
      path: [1],
      actions: 'fold, call, raise 45',
    },
    { at: 'the flop raise', pot: 55, stack: 975, path: [1, 2], actions: 'fold, call, allIn 975' },
    { at: 'the flop re-raise', pot: 55, stack: 975, path: [1, 2, 2], actions: 'fold, call' },
    { at: 'a check-raise', pot: 55, stack: 975, path: [0, 1, 2], actions: 'fold, call, allIn 975' },
    { at: 'a flop bet after a check', pot: 55, stack: 975, path: [0, 2], actions: 'fold, call, raise 103' },
    { at: 'the turn after checks', pot: 55, stack: 975, path: [0, 0], actions: 'check, bet 41' },
    {
      at: 'the 3-bet pot flop, first to act',
      pot: 225,
      stack: 890,
      path: [],
      actions: 'check, bet 74, bet 169',
    },
    {
      at: 'the 3-bet pot turn after a raise called',
      pot: 225,
      stack: 890,
      path: [2, 2, 1],
      actions: 'check, allIn 467',
    },
  ])('offers at $at: $actions', ({ pot, stack, path, actions }) => {
    // Comparing the whole text also catches an extra, missing or reordered action.
    expect(actionsText(decisionAt(tree(pot, stack), path).actions)).toBe(actions);
  });
});
