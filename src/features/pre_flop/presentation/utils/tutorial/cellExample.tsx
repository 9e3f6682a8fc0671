import { palette } from '@common/presentation/theme/palette';

const raise = palette.raiseRed;
const fold = palette.foldBlue;
const empty = palette.raisedSurface;

/**
 * One grid cell of a hand that raises and folds half each, 80 by 80: its whole height before the
 * raise, and half of it in the range after the raise, where half of the hand is left.
 */
export function CellExample({ remaining }: { remaining: number }) {
  const top = 80 * (1 - remaining);
  return (
    <svg width={80} height={80} viewBox="0 0 80 80" role="img" aria-label={`cell at ${remaining * 100} %`}>
      <rect width={80} height={80} rx={4} fill={empty} />
      <rect x={0} y={top} width={40} height={80 - top} fill={raise} />
      <rect x={40} y={top} width={40} height={80 - top} fill={fold} />
      <text
        x={6}
        y={20}
        fill={palette.text}
        fontSize={16}
        fontWeight="bold"
        fontFamily="Roboto, system-ui, sans-serif"
      >
        AKs
      </text>
    </svg>
  );
}

/** "Before", the full cell, an arrow, "After", the halved cell. */
export function BeforeAfterCells() {
  const label = { color: palette.text, fontSize: 14, fontWeight: 700 } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        <span style={label}>Before</span>
        <CellExample remaining={1} />
      </div>
      <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" fill={palette.text} />
      </svg>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
        <span style={label}>After</span>
        <CellExample remaining={0.5} />
      </div>
    </div>
  );
}
