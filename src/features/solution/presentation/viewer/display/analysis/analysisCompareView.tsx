/*
 * Shows two seats' ranges side by side, one row per category. `compareRows` does the arithmetic
 * and returns text shares and fills between 0 and 0.9; this view turns the fills into pixel widths
 * from its measured width. Index 0 of each pair is the left seat and index 1 the right one.
 * Selection lives with the caller: a row reports its tap and asks whether it is selected.
 */
import type { Board } from '@common/domain/board/board';
import type { Position } from '@common/domain/position/position';
import type { NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb, withAlpha } from '@common/presentation/utils/argbColor';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { SolutionFilterDimension } from '../../../../domain/analysis/solutionFilterDimension';
import { SolutionFilterDimensionX } from '../../../../domain/analysis/solutionFilterDimension';
import { analysisKeyText } from './analysisKeyText';
import { compareRows } from './analysisRows';
import type { AnalysisSelection } from './analysisSingleView';

const TRACK = palette.unlitBar;
const FILL = palette.success;
const SELECTED = cssArgb(withAlpha(DarkTheme.outline, 66));

/**
 * `anchor` is the edge the fill is pinned to, so the fill grows towards the opposite edge. With a
 * width of 143 and a fill of 0.9 the bar is 128.7 px long, and the track's hidden overflow clips
 * it to the rounded corners.
 */
function Gauge({ width, fill, anchor }: { width: number; fill: number; anchor: 'left' | 'right' }) {
  return (
    <span
      style={{
        position: 'relative',
        width,
        height: 12,
        borderRadius: 4,
        background: TRACK,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <span
        data-testid="compare-fill"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [anchor]: 0,
          width: width * fill,
          background: FILL,
        }}
      />
    </span>
  );
}

/** Both seats' shares of each category of a dimension, the hero's gauge growing left from the middle and the other's right. */
export function AnalysisCompareView({
  dimension,
  info,
  hero,
  board,
  selection,
}: {
  dimension: SolutionFilterDimension;
  info: NodePlayerWeightInfo;
  /**
   * When undefined, or not among the seats in `info`, the first seat in the list takes the left
   * side.
   */
  hero: Position | undefined;
  board: Board;
  /**
   * Left out, the rows are display only. There is no reset here, and unselected rows are not
   * dimmed; the selected ones are tinted instead.
   */
  selection?: Pick<AnalysisSelection, 'isContains' | 'onSelect'>;
}) {
  const texts = useAppLocalizations();
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // The 64 px taken from each half cover the 44 px share text, the gaps and some margin: a width
  // of 414 gives 207 - 64 = 143 per gauge. Before the first measurement the width is 0, and the
  // clamp prevents a negative gauge.
  const gauge = Math.max(0, size.width / 2 - 64);
  // The tint is positioned against its row's button, which is why the button is `relative`. It is
  // also a child of that button, so a tap on a tinted row still reaches `onSelect`.
  return (
    <div ref={box} data-testid="analysis-compare">
      {compareRows(dimension, info, hero, board).map((row) => (
        <button
          key={SolutionFilterDimensionX.name(row.key)}
          type="button"
          data-testid="compare-row"
          onClick={selection === undefined ? undefined : () => selection.onSelect(row.key)}
          style={{
            position: 'relative',
            width: '100%',
            height: 48,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: palette.text,
            fontFamily: 'inherit',
            fontSize: 12,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            cursor: selection === undefined ? 'default' : 'pointer',
          }}
        >
          <span>{analysisKeyText(texts, row.key)}</span>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ width: 44, textAlign: 'right' }}>{row.shares[0]}</span>
            <Gauge width={gauge} fill={row.fills[0]} anchor="right" />
            <Gauge width={gauge} fill={row.fills[1]} anchor="left" />
            <span style={{ width: 44, textAlign: 'left' }}>{row.shares[1]}</span>
          </span>
          {selection?.isContains(row.key) === true && (
            <span style={{ position: 'absolute', inset: 0, background: SELECTED }} />
          )}
        </button>
      ))}
    </div>
  );
}
