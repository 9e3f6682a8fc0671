/*
 * Draws icons as inline SVG from a table of path strings and holds a style for the round buttons
 * around them. A name is looked up in the table, scaled from a 24 by 24 grid to the size asked for
 * and filled with the caller's colour.
 */
import type { CSSProperties } from 'react';

const paths = {
  star: 'M12 17.3l-6.2 3.7 1.6-7-5.4-4.7 7.1-.6L12 2l2.9 6.7 7.1.6-5.4 4.7 1.6 7z',
  list: 'M4 6h2v2H4zm4 0h12v2H8zM4 11h2v2H4zm4 0h12v2H8zm-4 5h2v2H4zm4 0h12v2H8z',
  search:
    'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
  swap: 'M6.99 11L3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z',
  play: 'M8 5v14l11-7z',
  noEntry:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM4 12a8 8 0 0 1 12.9-6.3L5.7 16.9A7.95 7.95 0 0 1 4 12zm8 8a7.95 7.95 0 0 1-4.9-1.7L18.3 7.1A8 8 0 0 1 12 20z',
} as const;

/**
 * Follows the table's keys, so a new path is accepted as a name at once.
 */
export type RecordIconName = keyof typeof paths;

/**
 * Hidden from screen readers, so the button around it must carry the label.
 */
export function RecordIcon({
  name,
  size = 22,
  color,
}: {
  name: RecordIconName;
  size?: number;
  color: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={paths[name]} fill={color} />
    </svg>
  );
}

export const iconButtonStyle: CSSProperties = {
  width: 32,
  height: 32,
  padding: 0,
  border: 'none',
  borderRadius: 16,
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  flex: 'none',
};
