/*
 * Holds the shared pieces of an action chip: its inner content and the style of the strip it sits
 * in. The content is a fragment without a box of its own, so the caller must supply the flex
 * container with its height, padding and background. The dot does not shrink and the texts do not
 * wrap, so a chip keeps its form when room is short.
 */
import { ActionInfoExtensions } from '@common/domain/action/actionInfo';
import type { Strategy } from '@common/domain/action/strategy';
import { palette } from '@common/presentation/theme/palette';
import { DoubleExtension } from '@utils/doubleExtension';
import type { CSSProperties, ReactNode } from 'react';
import { type Argb, cssArgb } from '../../utils/argbColor';

/** The inside of an action chip: colour dot, short action text, frequency in per cent. */
export function ActionChipContent({ strategy, color }: { strategy: Strategy; color: Argb }): ReactNode {
  return (
    <>
      <span style={{ width: 12, height: 12, borderRadius: 6, background: cssArgb(color), flexShrink: 0 }} />
      <span style={{ width: 8 }} />
      <span style={{ fontSize: 12, fontWeight: 'bold', color: palette.text, whiteSpace: 'nowrap' }}>
        {ActionInfoExtensions.toShortDisplay(strategy.actionInfo)}
      </span>
      <span style={{ width: 8 }} />
      <span style={{ fontSize: 12, fontWeight: 'bold', color: palette.secondaryText, whiteSpace: 'nowrap' }}>
        {`${DoubleExtension.toPercentage(strategy.freq)} %`}
      </span>
    </>
  );
}

/** A horizontally scrolling strip of chips. */
export const chipStrip: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  scrollbarWidth: 'none',
  alignItems: 'flex-start',
};
