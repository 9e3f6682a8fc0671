import { palette } from '@common/presentation/theme/palette';
import type { CSSProperties } from 'react';
import type { Argb } from '../utils/argbColor';
import { cssArgb } from '../utils/argbColor';

/** Whether a line runs across or down. */
export type Direction = 'horizontal' | 'vertical';

/** A straight line 0.4 thick, full width (or full height), inside the optional margin. */
export function AppBorder({
  color,
  direction,
  margin,
}: {
  color: Argb;
  direction: Direction;
  margin?: CSSProperties['margin'];
}) {
  const horizontal = direction === 'horizontal';
  return (
    <div
      aria-hidden="true"
      style={{
        flex: 'none',
        alignSelf: 'stretch',
        margin,
        height: horizontal ? 0.4 : undefined,
        width: horizontal ? undefined : 0.4,
        background: cssArgb(color),
      }}
    />
  );
}

/** A 12 × 12 dot of 0xFF9D9DAF (a legend row's mark). */
export function AppCircle() {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: 12,
        height: 12,
        borderRadius: 6,
        background: palette.outline,
        flex: 'none',
      }}
    />
  );
}
