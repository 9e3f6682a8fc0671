/*
 * Shows the solution of one hand as a single large button: cards and three figures on top, the
 * strategy bar below, and the strategy table under that when open. The open state is local to each
 * row, so several rows can be open at once. isAlwaysOpen overrides that state for places where the
 * table should stay visible.
 */
import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import { HandView } from '@common/presentation/components/game/handView';
import { StrategyInfoView } from '@common/presentation/components/range_view/strategyInfoView';
import { StrategyGaugeView } from '@common/presentation/components/strategy_gauge_view/strategyGaugeView';
import { palette } from '@common/presentation/theme/palette';
import { DoubleExtension } from '@utils/doubleExtension';
import { useState } from 'react';

/**
 * A number over its label. flex 1 gives the figures in a row equal shares of the width, and the
 * baseline alignment sets the small unit level with the large digits. Without a unit, as for the
 * combo weight, the number stands alone.
 */
function Figure({ value, unit, label }: { value: number; unit?: string; label: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 2 }}>
        <span style={{ fontSize: 20, fontWeight: 700, lineHeight: 1 }}>
          {DoubleExtension.toDisplayString(value)}
        </span>
        {unit !== undefined && <span style={{ fontSize: 12, fontWeight: 700 }}>{unit}</span>}
      </span>
      <span style={{ marginTop: 4, fontSize: 12, fontWeight: 700, color: palette.secondaryText }}>
        {label}
      </span>
    </span>
  );
}

/** One combo's solution row: equity, realisation and weight over its strategy bar; a tap opens its table. */
export function GtoHandView({ gto, isAlwaysOpen = false }: { gto: PostFlopGto; isAlwaysOpen?: boolean }) {
  const [open, setOpen] = useState(false);
  // With isAlwaysOpen a tap still flips open, but this stays true, so neither the table nor
  // aria-expanded changes.
  const shown = isAlwaysOpen || open;
  // The layout uses spans with display set to flex because HTML allows only phrasing content, and
  // so no div, inside a button. The arrow, pointing up when open, is left out where the row cannot
  // be folded.
  return (
    <button
      type="button"
      data-gto-hand={gto.hand.toString()}
      aria-expanded={shown}
      onClick={() => setOpen(!open)}
      style={{
        width: '100%',
        padding: 12,
        border: 'none',
        borderRadius: 8,
        background: isAlwaysOpen ? 'transparent' : palette.surface,
        color: palette.text,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        textAlign: 'left',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
        <HandView hand={gto.hand} cardGap={4} isVisible cardHeight={40} isIncline={false} />
        <Figure value={gto.eq} unit="%" label="EQ" />
        <Figure value={gto.eqr} unit="%" label="EQR" />
        <Figure value={gto.weight} label="Combo" />
        {!isAlwaysOpen && (
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={
                open
                  ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z'
                  : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'
              }
              fill="currentColor"
            />
          </svg>
        )}
      </span>
      <span style={{ width: '100%' }}>
        <StrategyGaugeView strategies={gto.strategies} height={16} />
      </span>
      {shown && (
        <span style={{ width: '100%' }}>
          <StrategyInfoView strategies={gto.strategies} />
        </span>
      )}
    </button>
  );
}
