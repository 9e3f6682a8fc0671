/*
 * Draws a bordered box with one line of centred text that does not react to input.
 */
import { palette } from '@common/presentation/theme/palette';
/** A fixed value in the look of the drop-downs beside it. */
export function FixedBox({ text, width }: { text: string; width?: number }) {
  // The border counts towards the 32 pixels of height because of border-box. Without a width the
  // surrounding layout decides it.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width,
        height: 32,
        padding: '0 12px',
        display: 'grid',
        placeItems: 'center',
        border: `0.4px solid ${palette.outline}`,
        borderRadius: 4,
        background: palette.surface,
        fontSize: 14,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}
