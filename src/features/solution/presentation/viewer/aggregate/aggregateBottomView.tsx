/*
 * Shows three views of the aggregate report in an area whose height the caller sets. The index of
 * the open tab lives in a provider and not in the component; tab buttons and horizontal swipes
 * both write it through one clamping function, and watching the provider redraws the panel. The
 * height chooses the tall or the compact form, and that choice is passed on to whichever view is
 * open.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { palette } from '@common/presentation/theme/palette';
import { cssArgb } from '@common/presentation/utils/argbColor';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useRef } from 'react';
import type { TrainOnBoards } from '../../../application/viewer/aggregate/aggregateGroupActions';
import type { AggregateUiState } from '../../../application/viewer/aggregate/aggregateUiState';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SolutionGameInfoView } from '../components/solutionGameInfoView';
import { AggregateDetailView } from './detail/aggregateDetailView';
import { AggregateFilterView } from './filter/aggregateFilterView';
import { aggregateAnalysisTabStateProvider } from './providers/aggregateAnalysisTabStateProvider';

const ACCENT = DarkTheme.highlight;
/**
 * The least horizontal distance in CSS pixels between press and release that changes the tab: 47
 * does nothing, 48 does.
 */
const SWIPE = 48;

/** The bottom area's form: tall above 144, compact at 144 and below. */
export const isTallBottom = (bottomHeight: number) => bottomHeight > 144;

/**
 * The aggregate page's bottom area, exactly `bottomHeight` high: the table, the board filters and
 * the group detail as three tabs, the last one shown remembered for the run. Compact, the tab bar
 * is a thin indicator and the views switch by swiping.
 */
export function AggregateBottomView({
  uiState,
  bottomHeight,
  onExpand,
  trainOnBoards,
}: {
  uiState: AggregateUiState;
  /**
   * The tab strip takes 24 of this when tall and 4 when compact, and the panel gets the rest: 200
   * leaves 176, while 144 leaves 140.
   */
  bottomHeight: number;
  onExpand: () => void;
  trainOnBoards: TrainOnBoards;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const tab = useWatch(aggregateAnalysisTabStateProvider);
  // While this is undefined the table tab stays empty; the other two tabs do not need it.
  const viewer = useWatch(solutionViewerControllerProvider).value;
  // Where the current press began, or undefined when no press on the panel is under way. It is a
  // ref because changing it needs no redraw.
  const swipe = useRef<number | undefined>(undefined);
  const tall = isTallBottom(bottomHeight);
  // The order fixes the tab numbers that the panel tests for below: 0 table, 1 filter, 2 details.
  // The labels are also the React keys, so they have to differ from each other in every language.
  const labels = [texts.table, texts.filter, texts.details];
  const choose = (index: number) => {
    // Keeps the index within 0 to 2, so a swipe beyond either end stays put: 3 becomes 2 and -1
    // becomes 0. A fourth tab would need the upper bound raised.
    container.read(aggregateAnalysisTabStateProvider.notifier).state = Math.min(2, Math.max(0, index));
  };

  return (
    <div
      data-testid="aggregate-bottom"
      data-form={tall ? 'tall' : 'compact'}
      style={{ height: bottomHeight, flex: 'none', display: 'flex', flexDirection: 'column' }}
    >
      <div role="tablist" style={{ height: tall ? 24 : 4, flex: 'none', display: 'flex' }}>
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            aria-label={label}
            onClick={() => choose(i)}
            style={{
              flex: 1,
              height: '100%',
              padding: 0,
              border: 'none',
              borderBottom: `2px solid ${tab === i ? cssArgb(ACCENT) : 'transparent'}`,
              background: 'transparent',
              color: tab === i ? cssArgb(ACCENT) : palette.unlitText,
              fontSize: 12,
              fontWeight: tab === i ? 700 : 400,
              cursor: 'pointer',
            }}
          >
            {tall ? label : null}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        onPointerDown={(e) => {
          swipe.current = e.clientX;
        }}
        onPointerUp={(e) => {
          const from = swipe.current;
          // Cleared before the checks, so a later release whose press began outside the panel
          // finds no start and is ignored.
          swipe.current = undefined;
          if (from === undefined || Math.abs(e.clientX - from) < SWIPE) return;
          // Dragging left shows the next tab. A press at 200 released at 140 has moved 60, enough
          // for a swipe, and 140 is less than 200, so the index goes up by one; the reverse drag
          // takes it down by one.
          choose(tab + (e.clientX < from ? 1 : -1));
        }}
        style={{
          flex: 1,
          minHeight: 0,
          background: palette.stripBackground,
          borderRadius: '0 0 12px 12px',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: tall ? 'flex-start' : 'center',
        }}
      >
        {tab === 0 && viewer !== undefined && (
          <SolutionGameInfoView
            solutionGameInfo={viewer.solutionGameInfo}
            isFull={tall}
            onTap={onExpand}
            isShowHand={false}
          />
        )}
        {tab === 1 && <AggregateFilterView isFull={tall} onExpand={onExpand} />}
        {tab === 2 && (
          <AggregateDetailView
            uiState={uiState}
            isFull={tall}
            onExpand={onExpand}
            trainOnBoards={trainOnBoards}
          />
        )}
      </div>
    </div>
  );
}
