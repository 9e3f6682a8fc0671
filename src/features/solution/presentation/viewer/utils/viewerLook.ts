import { palette } from '@common/presentation/theme/palette';

/** A street's label in the histories and the board picker. */
export const roundLabel = {
  preFlop: 'PreFlop',
  flop: 'Flop',
  turn: 'Turn',
  river: 'River',
} as const;

/** The frame of the viewer's full-screen pages. */
export const viewerPageStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: palette.background,
  color: palette.text,
  fontFamily: 'Roboto, system-ui, sans-serif',
} as const;
