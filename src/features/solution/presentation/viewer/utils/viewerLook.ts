/** A street's label in the histories and the board picker. */
export const roundLabel = {
  preFlop: 'PreFlop',
  flop: 'Flop',
  turn: 'Turn',
  river: 'River',
} as const;

/** The font of the viewer's full-screen pages, over their `PageFrame`. */
export const viewerFont = { fontFamily: 'Roboto, system-ui, sans-serif' } as const;
