import { cssHex } from '../utils/argbColor';
import { DarkTheme, type PaletteColor } from './darkTheme';

const named = Object.fromEntries(
  Object.entries(DarkTheme).map(([name, argb]) => [name, cssHex(argb)]),
) as { readonly [K in PaletteColor]: string };

/** The dark theme's palette as CSS colours, for styles and drawing attributes; shades over it besides. */
export const palette = {
  ...named,
  /** Drop shadows of menus and sheets. */
  shadow: 'rgba(0, 0, 0, 0.5)',
} as const;
