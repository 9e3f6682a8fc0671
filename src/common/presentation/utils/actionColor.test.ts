/*
 * Checks that an action's colour depends on the action itself and not on its place in the list,
 * and that a chosen action is found by value.
 */
import { ActionInfo } from '@common/domain/action/actionInfo';
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { ThemeValues } from '@common/presentation/theme/themeValues';
import { describe, expect, it } from 'vitest';
import { actionColorIn, actionColors } from './actionColor';

describe('actionColors', () => {
  const theme = AppThemeDataFactory.defaultTheme();
  const checkFirst = [
    ActionInfo.create('check'),
    ActionInfo.create('bet', { size: 2.8 }),
    ActionInfo.create('bet', { size: 6.3 }),
    ActionInfo.create('allin', { size: 95.8, isAllIn: true }),
  ];

  it('gives each action its own colour whatever the list order', () => {
    // Copied first because reverse works in place and the other test also reads checkFirst.
    const betFirst = [...checkFirst].reverse();
    const [check, small, , allIn] = actionColors(checkFirst, theme);
    expect(check).toBe(ThemeValues.actionColor(theme, 'callCheck'));
    expect(allIn).toBe(ThemeValues.actionColor(theme, 'allIn'));
    expect(actionColors(betFirst, theme)).toEqual(actionColors(checkFirst, theme).reverse());
    expect(small).not.toBe(check);
  });

  it('colours a chosen check as a check in a check-first list', () => {
    // A new instance, not the list's own element, so only a comparison by value finds it at index
    // 0.
    const chosen = ActionInfo.create('check');
    expect(actionColorIn(checkFirst, chosen, theme)).toBe(ThemeValues.actionColor(theme, 'callCheck'));
  });
});
