/*
 * Draws a fixed colour scale from worse through the neutral text colour to better, with a label at
 * either end; it takes no props and holds no state.
 */
import { palette } from '@common/presentation/theme/palette';

/**
 * Without `flexShrink: 0` a narrow row could squeeze the labels; the bar takes up the remaining
 * width instead.
 */
const text = { fontSize: 14, fontWeight: 'bold', color: palette.text, flexShrink: 0 } as const;

/** The legend of the compare colours, decrease to increase. */
export function CompareLabelView() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: 32, gap: 8 }}>
      <span style={text}>減少</span>
      <span
        style={{
          flex: 1,
          height: 12,
          borderRadius: 4,
          background: `linear-gradient(to right, ${palette.compareWorse}, ${palette.text}, ${palette.compareBetter})`,
        }}
      />
      <span style={text}>増加</span>
    </div>
  );
}
