import { cssHex } from '../utils/argbColor';
import { DarkTheme, type PaletteColor } from './darkTheme';

const named = Object.fromEntries(Object.entries(DarkTheme).map(([name, argb]) => [name, cssHex(argb)])) as {
  readonly [K in PaletteColor]: string;
};

/** The dark theme's palette as CSS colours, for styles and drawing attributes; shades over it besides. */
export const palette = {
  ...named,
  /** Drop shadows of menus and sheets. */
  shadow: 'rgba(0, 0, 0, 0.5)',
  textShadow: 'rgba(0, 0, 0, 0.6)',
  /** Behind a sheet over the page. */
  scrim: 'rgba(0, 0, 0, 0.8)',
  chartGrid: 'rgba(158, 158, 158, 0.5)',
  /** Behind a dialog or a sheet. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Behind the notification prompt. */
  dialogBarrier: 'rgba(16, 16, 17, 0.824)',
  /** Over a button that cannot be pressed. */
  disabledVeil: 'rgba(0, 0, 0, 0.7)',
  /** Over a pressed button or cell. */
  pressedVeil: 'rgba(255, 255, 255, 0.2)',
  /** Bands and a button's light. */
  faintLight: 'rgba(255, 255, 255, 0.157)',
  /** Over a carousel's picture. */
  pictureVeil: 'rgba(45, 45, 47, 0.4)',
  /** The tab bar's top light. */
  tabBarLight: 'rgba(255, 255, 255, 0.04)',
  /** Shadows of notice bars. */
  noticeShadow: 'rgba(0, 0, 0, 0.4)',
  /** A chart's ticks and the tip over a line chart. */
  tick: 'rgba(255, 255, 255, 0.5)',
  chartTip: 'rgba(55, 55, 62, 0.9)',
  /** Over a setting that cannot be changed. */
  disabledShade: 'rgba(16, 16, 17, 0.35)',
  /** Over the page while a sheet of its own loads. */
  pageVeil: 'rgba(16, 16, 17, 0.8)',
  /** Opaque, in a mask image. */
  maskOpaque: 'black',
  /** Behind a menu open over the page. */
  backdrop: 'rgba(0, 0, 0, 0.3)',
  /** Over the chosen part of a chart. */
  selectionVeil: 'rgba(255, 255, 255, 0.4)',
  /** Under the row in play. */
  activeRow: 'rgba(255, 255, 255, 0.086)',
} as const;
