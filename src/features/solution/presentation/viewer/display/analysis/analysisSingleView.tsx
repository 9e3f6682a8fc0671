/*
 * Draws a range as stacked rows of bars: one for the whole range and, in the full form, one per
 * category. `singleRows` supplies the categories and a single denominator that every bar shares,
 * which keeps their lengths comparable. The local `row` helper builds both kinds of row, so
 * tapping, dimming and sizing follow one path. What is selected is held by the caller and only
 * read here.
 */
import type { HandDimensionValue } from '@common/domain/handRange/handWeightRange';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb, withAlpha } from '@common/presentation/utils/argbColor';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ReactNode, useMemo } from 'react';
import type { SolutionFilterDimension } from '../../../../domain/analysis/solutionFilterDimension';
import { analysisKeyText } from './analysisKeyText';
import { singleRows } from './analysisRows';
import { GtoValueBar } from './gtoValueBar';

const VEIL = cssArgb(withAlpha(DarkTheme.background, 180));

/** What is selected and what a tap does; without it nothing is dimmed and rows do not react. */
export interface AnalysisSelection {
  /**
   * True when no category is chosen; then no row is dimmed, whatever `isContains` returns.
   */
  isEmpty: boolean;
  isContains: (key: HandDimensionValue) => boolean;
  onSelect: (key: HandDimensionValue) => void;
  /**
   * Run by a tap on the "All" row.
   */
  onReset: () => void;
}

/**
 * The share of a post-flop range in each category of a dimension, each with the bar of its rows;
 * the compact form shows only the "All" bar.
 */
export function AnalysisSingleView({
  rangeDimension,
  dimension,
  range,
  isFull,
  isScaled,
  selection,
}: {
  rangeDimension: RangeDimension;
  dimension: SolutionFilterDimension;
  range: PostFlopRange;
  isFull: boolean;
  isScaled: boolean;
  selection?: AnalysisSelection;
}) {
  const texts = useAppLocalizations();
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // The full form needs room for a category name and its share, the compact one just for "All". At
  // a width of 414 the bar gets 254 px or 354 px.
  const label = isFull ? 160 : 60;
  const barWidth = Math.max(0, size.width - label);
  // Also needed in the compact form, which draws no category rows but uses the denominator for its
  // "All" bar.
  const { denominator, rows } = useMemo(
    () => singleRows(dimension, range, rangeDimension),
    [dimension, range, rangeDimension],
  );
  const all = useMemo(() => PostFlopRangeExtension.sortedList(range), [range]);
  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and React would remount every row. It must therefore not
  // call hooks.
  const row = (
    key: string,
    name: ReactNode,
    rows: PostFlopRange['postFlopList'],
    dimmed: boolean,
    onTap?: () => void,
  ) => (
    <button
      key={key}
      type="button"
      data-testid="analysis-row"
      data-dimmed={dimmed}
      onClick={
        onTap === undefined
          ? undefined
          : (e) => {
              // The compact form sits in a tap area of its own: a row's tap is the row's alone.
              e.stopPropagation();
              // Reached only with a handler present; a row without one is disabled and has no
              // click listener.
              onTap();
            }
      }
      disabled={onTap === undefined}
      style={{
        position: 'relative',
        width: '100%',
        height: 36,
        padding: 0,
        border: 'none',
        borderTop: key === 'all' ? 'none' : `0.4px solid ${palette.itemBorder}`,
        background: 'transparent',
        color: palette.text,
        display: 'flex',
        alignItems: 'center',
        fontFamily: 'inherit',
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <span
        style={{
          width: label,
          flex: 'none',
          display: 'flex',
          justifyContent: 'space-between',
          padding: '0 8px',
          boxSizing: 'border-box',
          fontSize: 12,
        }}
      >
        {name}
      </span>
      {size.width > 0 && (
        <GtoValueBar
          rows={rows}
          denominator={denominator}
          width={barWidth}
          dimension={rangeDimension}
          isScaled={isScaled}
        />
      )}
      {dimmed && <span style={{ position: 'absolute', inset: 0, background: VEIL }} />}
    </button>
  );
  // Dimmed as soon as anything is selected, since the whole range is then no longer the choice.
  // With one of three categories selected, this row and the other two are veiled, and a tap here
  // clears the selection.
  const allRow = row(
    'all',
    <span>All</span>,
    all,
    selection !== undefined && !selection.isEmpty,
    selection?.onReset,
  );
  // The display text doubles as the React key, so two categories of one dimension must not share a
  // text. The veil is drawn inside the button, which leaves a dimmed row tappable.
  return (
    <div ref={box} data-testid="analysis-single" style={{ overflowY: 'auto' }}>
      {allRow}
      {isFull &&
        rows.map((d) =>
          row(
            analysisKeyText(texts, d.key),
            <>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {analysisKeyText(texts, d.key)}
              </span>
              <span>{d.share}</span>
            </>,
            d.gtoList,
            selection !== undefined && !selection.isEmpty && !selection.isContains(d.key),
            selection === undefined ? undefined : () => selection.onSelect(d.key),
          ),
        )}
    </div>
  );
}
