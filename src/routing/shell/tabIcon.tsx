/*
 * Draws the tab icons as inline SVG from one table of path data. The shapes use `currentColor`, so
 * the text colour of the button around them decides their tint. `TabIcon` chooses between filled
 * and outlined, then lays extra marks over the equity and training shapes.
 */
import { palette } from '@common/presentation/theme/palette';
/** The pictures of the tab bar, each drawn outlined and filled (selected) on a 24 × 24 field. */
export type TabIconKind = 'home' | 'training' | 'performance' | 'gto' | 'preFlop' | 'equity' | 'others';

/**
 * The Record type demands a path for each kind, so a new `TabIconKind` does not compile until it
 * has a shape here.
 */
const outlines: Readonly<Record<TabIconKind, { d: string; filledD?: string }>> = {
  home: { d: 'M4 10.5 12 4l8 6.5V20h-5.5v-5.5h-5V20H4z' },
  training: {
    d: 'M7 7h10a5 5 0 0 1 4.9 6l-.8 3.6a2.3 2.3 0 0 1-4 .9L15.3 16H8.7l-1.8 1.5a2.3 2.3 0 0 1-4-.9L2.1 13A5 5 0 0 1 7 7z',
  },
  performance: { d: 'M4 20v-5h3v5zm6.5 0V10h3v10zM17 20V4h3v16z' },
  gto: { d: 'M12 4 1.5 9.5 12 15l8.5-4.5V16h2V9.5zM6 13.2V17c0 1.7 2.7 3 6 3s6-1.3 6-3v-3.8L12 16.4z' },
  preFlop: {
    d: 'M3 6h8v2H3zm0 5h6v2H3zm0 5h8v2H3zm13.5-8a4.5 4.5 0 0 1 3.7 7.1l2.5 2.5-1.4 1.4-2.5-2.5A4.5 4.5 0 1 1 16.5 8z',
  },
  equity: { d: 'M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm1 2v4h10V5z' },
  others: {
    d: 'M6 10a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm6 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm6 0a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
  },
};

/** Kinds drawn the same whether selected or not. */
const alwaysFilled: ReadonlySet<TabIconKind> = new Set(['performance', 'others']);

export function TabIcon({ kind, selected }: { kind: TabIconKind; selected: boolean }) {
  // A filled shape has no stroke, an outlined one a stroke of 1.8 and no fill. The marks on top
  // switch the other way: on a filled shape they take `palette.surface`, the bar's background, and
  // look like holes. The equity rows 11, 14.5 and 18 are each raised by 0.5, which puts the nine
  // dots at heights 10.5, 14 and 17.5.
  const filled = selected || alwaysFilled.has(kind);
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={outlines[kind].d}
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={filled ? 0 : 1.8}
        strokeLinejoin="round"
      />
      {kind === 'equity' && (
        <g fill={filled ? palette.surface : 'currentColor'}>
          {[11, 14.5, 18].map((y) =>
            [8.5, 12, 15.5].map((x) => <circle key={`${x}-${y}`} cx={x} cy={y - 0.5} r="1.1" />),
          )}
        </g>
      )}
      {kind === 'training' && (
        <g fill={filled ? palette.surface : 'currentColor'}>
          <rect x="6.2" y="10.4" width="4" height="1.4" />
          <rect x="7.5" y="9.1" width="1.4" height="4" />
          <circle cx="16" cy="10.2" r="1" />
          <circle cx="17.8" cy="12.2" r="1" />
        </g>
      )}
    </svg>
  );
}
