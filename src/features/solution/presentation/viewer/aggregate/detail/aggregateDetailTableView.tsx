/*
 * Lays out a small table with a column for each player and a row for each of EV, EQ and EQR. The
 * figures come from the group, while the colour scale and player names come from the UI state, so
 * the same figure keeps its colour whichever group is shown. Rows are separate flex boxes that
 * line up only because they use the same shares.
 */
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { useAppTheme } from '@common/presentation/theme/themeValues';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { RangeColorHelper } from '@common/presentation/utils/rangeColorHelper';
import type { AggregateGroup } from '@features/post_flop/domain/aggregate/aggregateGroup';
import { dimensionValue } from '@features/post_flop/domain/aggregate/aggregateGroupInfoX';
import { AggregateInfoX } from '@features/post_flop/domain/aggregate/aggregateInfo';
import { fixedText } from '@platform/core/numberText';
import type { ReactNode } from 'react';
import type { AggregateUiState } from '../../../../application/viewer/aggregate/aggregateUiState';
import { detailScale } from './detailScale';

const DARK = DarkTheme.background;
/**
 * The order here is the order on screen. An entry needs a dimension for which dimensionValue gives
 * a number, as a missing one is shown as zero.
 */
const ROWS: readonly { dimension: RangeDimension; name: string; unit: string }[] = [
  { dimension: 'ev', name: 'EV', unit: 'BB' },
  { dimension: 'eq', name: 'EQ', unit: '%' },
  { dimension: 'eqr', name: 'EQR', unit: '%' },
];

function Cell({
  share,
  dark,
  height,
  children,
}: {
  /**
   * The cell's weight in its row. Rows use 2, 3 and 3, so a table 320 wide splits into roughly 80,
   * 120 and 120; a row with other weights would fall out of line with the header.
   */
  share: number;
  dark?: boolean;
  height: number;
  children?: ReactNode;
}) {
  // With minWidth 0 a long player name cannot widen its cell; it is cut with an ellipsis instead,
  // and the columns stay aligned.
  return (
    <div
      style={{
        flex: share,
        minWidth: 0,
        height,
        boxSizing: 'border-box',
        border: `0.5px solid ${palette.itemBorder}`,
        background: dark ? cssArgb(DARK) : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both players' mean EV, EQ and EQR of a group, each coloured by its place among the whole
 * report's values of that figure (every flop, both players).
 */
export function AggregateDetailTableView({
  uiState,
  group,
  rowHeight = 44,
}: {
  uiState: AggregateUiState;
  group: AggregateGroup;
  /**
   * Applies to the three figure rows only; the header stays 44 high.
   */
  rowHeight?: number;
}) {
  const theme = useAppTheme();
  const grey = palette.unlitText;
  // A function returning a cell and not a component, so it is called inline and has no state of
  // its own.
  const header = (name: string, relation: string) => (
    <Cell share={3} dark height={44}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 4, maxWidth: '100%' }}>
        <span style={{ fontSize: 16, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </span>
        <span style={{ fontSize: 14, fontWeight: 700, color: grey }}>{`(${relation})`}</span>
      </div>
    </Cell>
  );
  return (
    <div data-testid="aggregate-detail-table" style={{ color: palette.text }}>
      <div style={{ display: 'flex' }}>
        <Cell share={2} dark height={44} />
        {header(uiState.oop.name, 'OOP')}
        {header(uiState.ip.name, 'IP')}
      </div>
      <div style={{ height: 1, background: palette.unlitText }} />
      {ROWS.map(({ dimension, name, unit }) => {
        // Both cells of a row share this range, so equal figures get equal colours for OOP and IP.
        const range = AggregateInfoX.getRangeValue(uiState.aggregateInfo, dimension);
        const value = (side: 'oop' | 'ip') => {
          // A missing figure becomes 0 and is coloured by where 0 falls in the range, so it looks
          // the same as a real zero.
          const v = dimensionValue(side === 'oop' ? group.oopInfo : group.ipInfo, dimension) ?? 0;
          return (
            <Cell share={3} height={rowHeight}>
              <span
                data-scale={detailScale(v, range).toFixed(3)}
                style={{
                  fontSize: 16,
                  fontWeight: 700,
                  color: cssArgb(RangeColorHelper.percentageToColor(theme, detailScale(v, range))),
                }}
              >
                {fixedText(v, 2)}
              </span>
            </Cell>
          );
        };
        return (
          <div key={name} style={{ display: 'flex' }}>
            <Cell share={2} dark height={rowHeight}>
              <span style={{ fontSize: 16, fontWeight: 700 }}>{name}</span>
              <span style={{ fontSize: 12, fontWeight: 700, color: grey }}>{`(${unit})`}</span>
            </Cell>
            {value('oop')}
            {value('ip')}
          </div>
        );
      })}
    </div>
  );
}
