/*
 * Checks which actions a betting tree offers at one chosen decision. Each table row sets a stack,
 * all-in rules and optionally another menu; the test builds a tree from them, walks the row's path
 * from the root and compares the decision's actions as text. Rows sharing a path differ in stack,
 * rule or menu, so they show which setting changes the offer.
 */
import { describe, expect, it } from 'vitest';
import { parseBetMenu } from '../betMenu';
import { buildPostflopTree } from './postflopTree';
import type { AllInRules, StreetMenu } from './streetMenu';
import { actionsText, decisionAt } from './testSpots';

/** 75 % bets for both seats and one raise to 2.5 times the bet. */
const STREET: StreetMenu = {
  bets: [parseBetMenu('75%', 'bets'), parseBetMenu('75%', 'bets')],
  raises: [{ kind: 'times', factor: 2.5 }],
  raiseCap: 1,
};
/** The same street with the raise re-raised once, all-in. */
const RERAISED: StreetMenu = { ...STREET, raiseCap: 2, reraises: [{ kind: 'allIn' }] };

describe('buildPostflopTree', () => {
  it.each<{
    name: string;
    stack: number;
    /**
     * With `mergeBelowStack` 0.12 and a stack of 200, a raise to 188 leaves 12, less than 24, so
     * it becomes the all-in; at 300 it leaves 112, above 36, and stays.
     */
    allIn: AllInRules;
    menu?: StreetMenu;
    /**
     * Child indices from the root, in the order of the offered actions: [1, 2] is the bet after
     * check, then the raise after fold and call.
     */
    path: number[];
    /**
     * The order counts too. 188 is the 75 bet times 2.5, 187.5, rounded up.
     */
    actions: string;
  }>([
    {
      name: 'a bet facing its raise to 2.5 times it',
      stack: 300,
      allIn: { offerWithin: 0, mergeBelow: 0, mergeBelowStack: 0.12 },
      path: [1],
      actions: 'fold, call, raise 188',
    },
    {
      name: 'a check facing a bet, the check-raise',
      stack: 300,
      allIn: { offerWithin: 0, mergeBelow: 0 },
      path: [0, 1],
      actions: 'fold, call, raise 188',
    },
    {
      name: 'the raise, only called or folded to',
      stack: 300,
      allIn: { offerWithin: 0, mergeBelow: 0 },
      path: [1, 2],
      actions: 'fold, call',
    },
    {
      name: 'a raise leaving less than 12 % of the stack, the all-in',
      stack: 200,
      allIn: { offerWithin: 0, mergeBelow: 0, mergeBelowStack: 0.12 },
      path: [1],
      actions: 'fold, call, allIn 200',
    },
    {
      name: 'the same raise without the stack rule',
      stack: 200,
      allIn: { offerWithin: 0, mergeBelow: 0 },
      path: [1],
      actions: 'fold, call, raise 188',
    },
    {
      name: 'a stack below the pot, the all-in beside the bet',
      stack: 95,
      allIn: { offerWithin: 1, mergeBelow: 0, mergeBelowStack: 0.12 },
      path: [],
      actions: 'check, bet 75, allIn 95',
    },
    {
      name: 'a raise faced, its re-raise of the sizes for re-raises',
      stack: 1000,
      allIn: { offerWithin: 0, mergeBelow: 0 },
      menu: RERAISED,
      path: [1, 2],
      actions: 'fold, call, allIn 1000',
    },
    {
      name: 'the re-raise, only called or folded to',
      stack: 1000,
      allIn: { offerWithin: 0, mergeBelow: 0 },
      menu: RERAISED,
      path: [1, 2, 2],
      actions: 'fold, call',
    },
    {
      name: 'a bet faced with re-raise sizes, the first raise of the raise sizes',
      stack: 1000,
      allIn: { offerWithin: 0, mergeBelow: 0 },
      menu: RERAISED,
      path: [1],
      actions: 'fold, call, raise 188',
    },
  ])('offers $name', ({ stack, allIn, menu = STREET, path, actions }) => {
    // Starting on the river leaves no deals between decisions, so a path passes through betting
    // alone.
    const root = buildPostflopTree({
      startingPot: 100,
      effectiveStack: stack,
      firstStreet: 2,
      menus: [menu, menu, menu],
      allIn,
    });
    expect(actionsText(decisionAt(root, path).actions)).toBe(actions);
  });
});
