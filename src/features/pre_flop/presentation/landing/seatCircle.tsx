/*
 * Draws the round face of a seat from three plain values and holds no state. The status selects a
 * row of colours and a border width from a table, and also decides whether a badge covers the
 * middle of the circle. The label and the stack arrive as ready text, so number formatting stays
 * with the caller.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { type Argb, cssArgb } from '@common/presentation/utils/argbColor';
import type { PreFlopPlayerStaus } from '../../domain/preFlopPlayerStaus';
import { seatSize } from '../utils/seatLayout';

/**
 * Colours by status; the Record type makes a status without a row a compile error. Active and
 * available share the primary 2px border and differ in fill, lastAction and notAvailable look the
 * same, and folded and skip share one faded look that the badge tells apart.
 */
const look: Record<PreFlopPlayerStaus, { fill: Argb; text: Argb; border: Argb; width: number }> = {
  active: { fill: DarkTheme.floatingButton, text: DarkTheme.text, border: DarkTheme.primary, width: 2 },
  available: { fill: DarkTheme.surface, text: DarkTheme.text, border: DarkTheme.primary, width: 2 },
  lastAction: { fill: DarkTheme.surface, text: DarkTheme.text, border: DarkTheme.outline, width: 1.4 },
  notAvailable: { fill: DarkTheme.surface, text: DarkTheme.text, border: DarkTheme.outline, width: 1.4 },
  folded: {
    fill: DarkTheme.background,
    text: DarkTheme.raisedSurface,
    border: DarkTheme.itemBorder,
    width: 1.4,
  },
  skip: {
    fill: DarkTheme.background,
    text: DarkTheme.raisedSurface,
    border: DarkTheme.itemBorder,
    width: 1.4,
  },
};

/** A seat's 52-point circle by its status: the seat label over the stack, a folded or skipped one badged. */
export function SeatCircle({
  status,
  label,
  stack,
}: {
  status: PreFlopPlayerStaus;
  label: string;
  stack: string;
}) {
  const colors = look[status];
  // Undefined for the other four statuses, which leaves the badge out altogether.
  const badge = status === 'folded' ? 'Fold' : status === 'skip' ? 'Skip' : undefined;
  // With border-box the border is drawn inside seatSize, so a change from a 1.4px to a 2px border
  // leaves the outer size as it was and the seat doesn't shift its neighbours. The relative
  // position is what the centred badge is measured from.
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: seatSize,
        height: seatSize,
        flex: 'none',
        borderRadius: seatSize / 2,
        background: cssArgb(colors.fill),
        border: `${colors.width}px solid ${cssArgb(colors.border)}`,
        color: cssArgb(colors.text),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1.15,
      }}
    >
      <span style={{ fontSize: 13, fontWeight: 'bold' }}>{label}</span>
      <span style={{ fontSize: 11 }}>{stack}</span>
      {badge !== undefined && (
        <span
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            padding: '1px 6px',
            borderRadius: 4,
            fontSize: 11,
            fontWeight: 'bold',
            color: palette.unlitText,
            background: palette.raisedSurface,
          }}
        >
          {badge}
        </span>
      )}
    </div>
  );
}
