/*
 * Checks that colours handed out for a list of actions belong to the actions themselves and not to
 * their places in the list. The same four actions are coloured in both directions and the results
 * compared.
 */
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { describe, expect, it } from 'vitest';
import { strategy } from '../../testing/playFixtures';
import { actionColors } from './actionColor';

describe('actionColors', () => {
  const theme = AppThemeDataFactory.defaultTheme();
  it('gives each action its own colour whatever the list order', () => {
    const checkFirst = ['x', 'b2.8', 'b6.3', 'a95.8'].map((t) => strategy(t, 0.25).actionInfo);
    // Array.reverse works in place, so the copy keeps checkFirst in its own order for the
    // comparisons below.
    const betFirst = [...checkFirst].reverse();
    const [check, small, , allIn] = actionColors(checkFirst, theme);
    expect(check).toBe(ThemeValues.actionColor(theme, 'callCheck'));
    expect(allIn).toBe(ThemeValues.actionColor(theme, 'allIn'));
    expect(actionColors(betFirst, theme)).toEqual(actionColors(checkFirst, theme).reverse());
    expect(small).not.toBe(check);
  });
});
