/** The colours the viewer's own views share. */
export const ViewerColors = {
  /** The entry shown, in both histories. */
  highlight: 0xfffa9eff,
  itemBorder: 0xff383840,
  itemBackground: 0xff1d1d1f,
  stripBackground: 0xff141416,
  unlitBar: 0xff3c3c3f,
  unlitText: 0xff7b7b8c,
  secondaryText: 0xffacacbf,
} as const;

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
  background: '#101011',
  color: 'white',
  fontFamily: 'Roboto, system-ui, sans-serif',
} as const;
