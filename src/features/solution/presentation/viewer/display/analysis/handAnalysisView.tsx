/*
 * Draws a post-flop range as a table: a fixed header line, then one line per row that
 * handAnalysisRows returns. The rows are computed once per range object, and WindowedList asks for
 * them by index through renderItem while the body below the header scrolls. Header and rows share
 * the same column and line styles, which keeps the titles above their values.
 */
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { HandView } from '@common/presentation/components/game/handView';
import { StrategyGaugeView } from '@common/presentation/components/strategy_gauge_view/strategyGaugeView';
import { WindowedList } from '@common/presentation/components/windowedList';
import { palette } from '@common/presentation/theme/palette';
import { type CSSProperties, useMemo, useRef } from 'react';
import { handAnalysisRows } from './handAnalysisRows';

const GREY = palette.secondaryText;
/**
 * Given to WindowedList as itemHeight and also set as the height of the rendered row. The two must
 * stay equal, or the list's positions drift away from what is drawn.
 */
const ROW_HEIGHT = 36;
/**
 * A fixed 60 px cell that neither grows nor shrinks, so the strategy cell with flex 1 takes the
 * remaining width.
 */
const column: CSSProperties = { width: 60, flex: 'none', textAlign: 'center' };
const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  gap: 4,
  padding: '0 4px',
  boxSizing: 'border-box',
};

/** Every row of the range, highest equity first, with its strategy, combos, EQ and EV under a fixed header. */
export function HandAnalysisView({ range }: { range: PostFlopRange }) {
  // Recomputed when the range object changes identity, so a caller that builds a new range on each
  // render loses the benefit.
  const rows = useMemo(() => handAnalysisRows(range), [range]);
  // The scrolling element is the div below the header, not the root. The list receives this ref
  // because it doesn't scroll by itself.
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div
      data-testid="hand-analysis"
      data-rows={rows.length}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          ...line,
          height: 24,
          flex: 'none',
          background: palette.surface,
          color: GREY,
          fontSize: 12,
        }}
      >
        <span style={column}>Hand</span>
        <span style={{ flex: 1, textAlign: 'center' }}>Strategy</span>
        <span style={column}>Combo</span>
        <span style={column}>EQ</span>
        <span style={column}>EV</span>
      </div>
      <div ref={scroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <WindowedList
          scrollRef={scroll}
          itemCount={rows.length}
          itemHeight={ROW_HEIGHT}
          itemKey={(i) => rows[i].gto.hand.text}
          renderItem={(i) => {
            // Strings for combo, EQ and EV come from the row as they are; no calculation happens
            // while scrolling.
            const row = rows[i];
            return (
              <div data-testid="hand-analysis-row" style={{ ...line, height: ROW_HEIGHT, fontSize: 13 }}>
                <span style={{ ...column, display: 'flex', justifyContent: 'center' }}>
                  <HandView hand={row.gto.hand} cardGap={2} isVisible cardHeight={28} isIncline={false} />
                </span>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <StrategyGaugeView strategies={row.gto.strategies} height={28} />
                </span>
                <span style={column}>{row.combo}</span>
                <span style={column}>{row.eq}</span>
                <span style={column}>{row.ev}</span>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
