/*
 * Shows a range split by the categories of one dimension and turns taps into calls on the display
 * controller. The dimension and the bar scale are local state, while the filter lives in the
 * controller and comes back through `display`. A selection object built on each render joins the
 * two and is handed to whichever category view is drawn. `isFull` chooses between the compact and
 * the full layout, and in the full one `type` chooses between a single range and the comparison of
 * both players.
 */
import { Board } from '@common/domain/board/board';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { AppIconButton } from '@common/presentation/components/button/appIconButton';
import { useContainer, useWatch } from '@platform/container';
import { useState } from 'react';
import {
  type SolutionDisplayType,
  solutionDisplayControllerProvider,
} from '../../../../application/viewer/display/solutionDisplayController';
import type { SolutionDisplayUiState } from '../../../../application/viewer/display/solutionDisplayUiState';
import { solutionViewerControllerProvider } from '../../../../application/viewer/solutionViewerController';
import { SolutionFilter } from '../../../../domain/analysis/solutionFilter';
import type { SolutionFilterDimension } from '../../../../domain/analysis/solutionFilterDimension';
import { AnalysisCompareView } from './analysisCompareView';
import { type AnalysisSelection, AnalysisSingleView } from './analysisSingleView';
import { FilterDimensionMenu } from './filterDimensionMenu';

/**
 * The path takes the text colour around it, and the drawing is hidden from screen readers because
 * the button's label names the action.
 */
const Icon = ({ path }: { path: string }) => (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
    <path d={path} fill="currentColor" />
  </svg>
);
const SWAP = 'M6.99 11 3 15l3.99 4v-3H14v-2H6.99zM21 9l-3.99-4v3H10v2h7.01v3z';
const FILTER_OFF =
  'M14.8 11.975 6.825 4H19q.625 0 .9.55t-.1 1.05zM19.8 22.6 14 16.8V19q0 .425-.288.713T13 20h-2q-.425 0-.712-.288T10 19v-6.2L1.4 4.2l1.4-1.4 18.4 18.4z';

/**
 * The filter tab: the shown player's range by category of the chosen dimension (or, comparing,
 * both players' shares), a tap on a category narrowing the display; the compact form keeps the
 * "All" bar, and a tap beside it asks for the full panel.
 */
export function DimensionAnalysisView({
  type,
  rangeDimension,
  display,
  range,
  isFull,
  onCollapse,
}: {
  type: SolutionDisplayType;
  rangeDimension: RangeDimension;
  display: SolutionDisplayUiState;
  /**
   * Read by the single view only; the comparison takes its figures from `display` instead.
   */
  range: PostFlopRange;
  isFull: boolean;
  /**
   * Called by a tap in the compact form; the full form does not use it.
   */
  onCollapse: () => void;
}) {
  const container = useContainer();
  // While the viewer has no value yet, the empty board stands in, so the comparison still receives
  // one.
  const board = useWatch(solutionViewerControllerProvider).value?.solutionGameInfo.board ?? Board.empty;
  // Starts at 'role' on each mount, whatever dimension the display's filter is on; the fallback
  // for `filter` below covers the time when the two differ.
  const [dimension, setDimension] = useState<SolutionFilterDimension>('role');
  const [isScaled, setScaled] = useState(false);
  const controller = () => container.read(solutionDisplayControllerProvider.notifier);
  // The display's filter counts only when it belongs to the dimension shown here. If it is on
  // 'role' while this view shows 'eqDivision', an initial 'eqDivision' filter is used, so keys of
  // one dimension are not tested against a filter of another.
  const filter =
    display.solutionFilter.dimension === dimension
      ? display.solutionFilter
      : SolutionFilter.initial(dimension);
  const selection: AnalysisSelection = {
    isEmpty: filter.isEmpty,
    isContains: (key) => filter.isContains(key),
    onSelect: (key) => controller().selectFilter(key),
    onReset: () => controller().resetFilter(dimension),
  };
  // This branch does not look at `type`, so the compact form shows the single view of `range` even
  // when comparing.
  if (!isFull) {
    // The button fills the whole box, and the content after it is positioned too, so it paints on
    // top. Taps on the content reach the bar, and taps above or below it reach the button. Without
    // `position: relative` on the content, the button would cover the bar and take its taps.
    return (
      <div
        data-testid="dimension-analysis-compact"
        style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center' }}
      >
        <button
          type="button"
          aria-label="full panel"
          onClick={onCollapse}
          style={{
            position: 'absolute',
            inset: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        />
        <div style={{ position: 'relative', flex: 1, minWidth: 0, paddingRight: 8 }}>
          <AnalysisSingleView
            rangeDimension={rangeDimension}
            dimension={dimension}
            range={range}
            isFull={false}
            isScaled={isScaled}
            selection={selection}
          />
        </div>
      </div>
    );
  }
  // The header keeps its 40 pixels and the rest scrolls; `minHeight: 0` lets that part shrink
  // below its content, which the scrolling needs. The scale button is left out when comparing, as
  // the comparison takes no `isScaled`.
  return (
    <div
      data-testid="dimension-analysis"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ height: 40, flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}
      >
        <FilterDimensionMenu
          value={dimension}
          onChanged={(d) => {
            // Both states move together: with the local one alone, the display would keep the old
            // dimension's filter while this view fell back to an initial one.
            setDimension(d);
            controller().changeDimension(d);
          }}
        />
        <span style={{ flex: 1 }} />
        {type !== 'compare' && (
          <AppIconButton label="bar scale" icon={<Icon path={SWAP} />} onTap={() => setScaled(!isScaled)} />
        )}
        <AppIconButton
          label="clear filter"
          icon={<Icon path={FILTER_OFF} />}
          onTap={() => controller().changeDimension(dimension)}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingRight: 8 }}>
        {type === 'compare' ? (
          <AnalysisCompareView
            dimension={dimension}
            info={display.nodePlayerWeightInfo}
            hero={display.hero}
            board={board}
            selection={selection}
          />
        ) : (
          <AnalysisSingleView
            rangeDimension={rangeDimension}
            dimension={dimension}
            range={range}
            isFull
            isScaled={isScaled}
            selection={selection}
          />
        )}
      </div>
    </div>
  );
}
