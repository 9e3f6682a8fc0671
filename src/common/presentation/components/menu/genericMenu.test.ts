/*
 * Checks the two menu transitions, a tap on an option and a new set of allowed values, by
 * comparing the returned menu with an expected one through `equals`. Each table row holds its
 * name, the menu before, the input and the menu after.
 */
import { describe, expect, it } from 'vitest';
import { GenericMenu, GenericMenuX } from './genericMenu';

const menu = (select?: number, disableList: number[] = []) =>
  new GenericMenu(['a', 'b', 'c'], select, disableList);

describe('GenericMenuX.updateSelect', () => {
  it.each([
    ['a disabled index changes nothing', menu(0, [1]), 1, menu(0, [1])],
    ['the chosen index clears the choice', menu(2), 2, menu(undefined)],
    ['another index is chosen', menu(0, [1]), 2, menu(2, [1])],
    ['with nothing chosen an index is chosen', menu(), 0, menu(0)],
  ])('%s', (_, before, index, after) => {
    expect(GenericMenuX.updateSelect(before, index).equals(after)).toBe(true);
  });

  it('a disabled index gives back the very menu', () => {
    // `toBe` is stricter than `equals`: the ignored tap must not build a new menu.
    const m = menu(0, [1]);
    expect(GenericMenuX.updateSelect(m, 1)).toBe(m);
  });
});

describe('GenericMenuX.updateDisableList', () => {
  it.each([
    ['nothing allowed: all disabled, nothing chosen', menu(1), [], menu(undefined, [0, 1, 2])],
    ['no choice: the first allowed option is chosen', menu(), ['b', 'c'], menu(1, [0])],
    ['a disabled choice moves to the first enabled option', menu(2), ['a', 'b'], menu(0, [2])],
    ['an allowed choice stays', menu(2), ['b', 'c'], menu(2, [0])],
    ['old disabled indices are forgotten', menu(0, [1, 2]), ['a', 'b', 'c'], menu(0)],
  ])('%s', (_, before, allowed, after) => {
    expect(GenericMenuX.updateDisableList(before, allowed).equals(after)).toBe(true);
  });

  it('compares options by value and disables a repeated option at its first index', () => {
    // Only 2 is not allowed, and it stands at indices 1 and 2. Both copies look up the first equal
    // option, so 1 is recorded twice. The choice lands on index 0, whose value 1 is allowed.
    const numbers = new GenericMenu([1, 2, 2, 3]);
    const after = GenericMenuX.updateDisableList(numbers, [1, 3]);
    expect(after.disableList).toEqual([1, 1]);
    expect(after.select).toBe(0);
  });

  it('menus differing only in the order of their disabled indices differ', () => {
    expect(menu(0, [1, 2]).equals(menu(0, [2, 1]))).toBe(false);
    expect(GenericMenuX.selectedValue(menu(5))).toBeUndefined();
  });
});
