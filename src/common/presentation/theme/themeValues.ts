import { useSyncExternalStore } from 'react';
import type { Suit } from '../../domain/card/suit';
import type { Argb } from '../utils/argbColor';

/** The action colour keys of a theme. */
export type ActionColorKey =
  'fold' | 'callCheck' | 'raise' | 'bet25_33' | 'bet50' | 'bet75' | 'bet150' | 'allIn';
export type CardDesignValue = 'color' | 'normal';
export type TableDesignValue = 'normal' | 'grid';

/** A two-colour gradient: the colour of 0 and of 1. */
export interface ThemeGradient {
  readonly start: Argb;
  readonly end: Argb;
}

/** Stand-in until the theme model is wired: the default theme's values. */
export interface ViewTheme {
  readonly action: Readonly<Partial<Record<ActionColorKey, Argb>>>;
  readonly weight?: Argb;
  readonly eqEvEqr?: ThemeGradient;
  readonly suit: Readonly<Partial<Record<Suit, Argb>>>;
  readonly cardDesign?: CardDesignValue;
  readonly tableDesign?: TableDesignValue;
  readonly tableBackground?: Argb;
  readonly tableBorder?: Argb;
}

export const defaultViewTheme: ViewTheme = {
  action: {
    fold: 0xff2e6399,
    callCheck: 0xff499953,
    bet25_33: 0xffe56767,
    bet50: 0xffc6454a,
    bet75: 0xff992632,
    bet150: 0xff7d1e3f,
    allIn: 0xffa447a8,
  },
  weight: 0xfffa9eff,
  eqEvEqr: { start: 0xfff03c3c, end: 0xff59d167 },
  suit: { spade: 0xff4d4d4d, heart: 0xffb2140e, diamond: 0xff1653e0, club: 0xff00850b },
  cardDesign: 'color',
  tableDesign: 'normal',
  tableBackground: 0xff1d1d1f,
  tableBorder: 0xff9d9daf,
};

/** What the shared views read of a theme; each lookup gives undefined when the theme has nothing. */
export const ThemeValues = {
  actionColor: (theme: ViewTheme, key: ActionColorKey): Argb | undefined => theme.action[key],
  weightColor: (theme: ViewTheme): Argb | undefined => theme.weight,
  eqEvEqrGradient: (theme: ViewTheme): ThemeGradient | undefined => theme.eqEvEqr,
  suitColor: (theme: ViewTheme, suit: Suit): Argb | undefined => theme.suit[suit],
  cardDesign: (theme: ViewTheme): CardDesignValue | undefined => theme.cardDesign,
  tableDesign: (theme: ViewTheme): TableDesignValue | undefined => theme.tableDesign,
  tableBackground: (theme: ViewTheme): Argb | undefined => theme.tableBackground,
  tableBorder: (theme: ViewTheme): Argb | undefined => theme.tableBorder,
  /** The default theme, for colour rules that read it whatever theme is in force. */
  defaultTheme: (): ViewTheme => defaultViewTheme,
};

const noChange = () => () => {};

/** The theme in force; views re-render when it changes. */
export function useAppTheme(): ViewTheme {
  return useSyncExternalStore(noChange, () => defaultViewTheme);
}
