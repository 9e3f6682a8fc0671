/** The icons of the equity screens, drawn as SVG in the current text colour. */
const paths = {
  back: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20v-2z',
  close: 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
  personAdd:
    'M15 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  signalBars: 'M2 22h3V14H2v8zm5 0h3V10H7v12zm5 0h3V6h-3v16zm5 0h3V2h-3v20z',
  noEntry: 'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm5 11H7v-2h10v2z',
  play: 'M8 5v14l11-7z',
  error: 'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  undo: 'M12.5 8c-2.6 0-5 1-6.9 2.6L2 7v9h9l-3.6-3.6c1.4-1.2 3.2-1.9 5.1-1.9 3.5 0 6.5 2.3 7.6 5.5l2.4-.8C21.1 11 17.1 8 12.5 8z',
  redo: 'M18.4 10.6C16.6 9 14.2 8 11.5 8c-4.6 0-8.6 3-10 7.2l2.4.8c1-3.2 4-5.5 7.6-5.5 2 0 3.7.7 5.1 1.9L13 16h9V7l-3.6 3.6z',
  grid: 'M4 4h4v4H4V4zm6 0h4v4h-4V4zm6 0h4v4h-4V4zM4 10h4v4H4v-4zm6 0h4v4h-4v-4zm6 0h4v4h-4v-4zM4 16h4v4H4v-4zm6 0h4v4h-4v-4zm6 0h4v4h-4v-4z',
  barChart: 'M5 9.2h3V19H5V9.2zM10.6 5h2.8v14h-2.8V5zm5.6 8H19v6h-2.8v-6z',
  swap: 'M6.99 11 3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
  edit: 'M3 17.2V21h3.8l11-11.1-3.7-3.7L3 17.2zM20.7 7c.4-.4.4-1 0-1.4l-2.3-2.3c-.4-.4-1-.4-1.4 0l-1.8 1.8 3.7 3.7L20.7 7z',
  help: 'M11 18h2v-2h-2v2zm1-16C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm0 18c-4.4 0-8-3.6-8-8s3.6-8 8-8 8 3.6 8 8-3.6 8-8 8zm0-14c-2.2 0-4 1.8-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.8-3 5h2c0-2.3 3-2.5 3-5 0-2.2-1.8-4-4-4z',
} as const;

/**
 * Derived from the keys of the path table, so adding a path there is enough to make its name
 * usable, and a misspelt name fails to compile.
 */
export type EquityIconName = keyof typeof paths;

/**
 * Each path is drawn on a 24 by 24 grid and scaled to the size asked for: at 18 it is drawn at
 * three quarters. A new path must use the same grid, or it will be clipped or off centre.
 */
export function EquityIcon({ name, size = 24 }: { name: EquityIconName; size?: number }) {
  // Filling with currentColor lets a button recolour its icon through its own text colour, as
  // IconButton does when disabled. The drawing is hidden from assistive technology, so the element
  // around it has to carry the label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d={paths[name]} fill="currentColor" />
    </svg>
  );
}
