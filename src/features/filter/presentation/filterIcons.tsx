/**
 * Draws the filter screens' icons as single-path SVGs on a 24 by 24 grid, scaled by `size` and
 * hidden from assistive technology, so a button around one needs its own label.
 */
const paths = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  forward: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  back: 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z',
  tune: 'M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z',
} as const;

/**
 * Taken from the keys of `paths`, so a new entry there becomes a valid name.
 */
export type FilterIconName = keyof typeof paths;

/** The drawer's and chips' icons. */
export function FilterIcon({
  name,
  size = 24,
  color = 'currentColor',
}: {
  name: FilterIconName;
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={paths[name]} fill={color} />
    </svg>
  );
}
