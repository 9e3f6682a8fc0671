// The one module of the shared views that reads the theme model and the theme in force: every
// view looks its colours and designs up through the functions below.

import type { Suit } from '@common/domain/card/suit';
import type { ActionType } from '@common/domain/theme/actionType';
import type { AppTheme } from '@common/domain/theme/appTheme';
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import type { CardDesign } from '@common/domain/theme/cardDesign';
import type { TableDesign } from '@common/domain/theme/tableDesign';
import { GradientDataX } from '@common/domain/theme/themeSettingValues';
import { useWatch } from '@platform/container';
import type { Argb } from '../utils/argbColor';
import { appThemeProvider } from './themeProviders';

export type { ActionType, AppTheme };
export { appThemeProvider };

/** A two-colour gradient: the colour of 0 and of 1. */
export interface ThemeGradient {
  readonly start: Argb;
  readonly end: Argb;
}

const defaultTheme = AppThemeDataFactory.defaultTheme();

function member<N extends string>(text: string | undefined, prefix: string): N | undefined {
  return text?.startsWith(`${prefix}.`) ? (text.slice(prefix.length + 1) as N) : undefined;
}

/** What the shared views read of a theme; each lookup gives undefined when the theme has nothing. */
export const ThemeValues = {
  actionColor: (theme: AppTheme, key: ActionType): Argb | undefined => theme.getColor(`ActionType.${key}`),
  weightColor: (theme: AppTheme): Argb | undefined => theme.getColor('OtherType.weight'),
  eqEvEqrGradient(theme: AppTheme): ThemeGradient | undefined {
    const g = theme.getGradient('OtherType.eqEvEqr');
    return g === undefined
      ? undefined
      : { start: GradientDataX.startColorValue(g), end: GradientDataX.endColorValue(g) };
  },
  suitColor: (theme: AppTheme, suit: Suit): Argb | undefined => theme.getColor(`Suit.${suit}`),
  cardDesign: (theme: AppTheme): CardDesign | undefined =>
    member(theme.getDesign('CardThemeType.design'), 'CardDesign'),
  tableDesign: (theme: AppTheme): TableDesign | undefined =>
    member(theme.getDesign('TableThemeType.design'), 'TableDesign'),
  tableBackground: (theme: AppTheme): Argb | undefined => theme.getColor('TableThemeType.background'),
  tableBorder: (theme: AppTheme): Argb | undefined => theme.getColor('TableThemeType.border'),
  /** The default theme, for colour rules that read it whatever theme is in force. */
  defaultTheme: (): AppTheme => defaultTheme,
};

/** The theme in force; the view renders again when it changes. */
export function useAppTheme(): AppTheme {
  return useWatch(appThemeProvider);
}
