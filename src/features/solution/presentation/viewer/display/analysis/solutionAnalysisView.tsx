/*
 * Shows four kinds of analysis content as pages of a horizontal snapping pager with a tab bar
 * above it. A TabController holds the current index, and the hook useAnalysisTabs keeps it in step
 * with three things: the scroll position, the React state that drives rendering, and the
 * remembered tab in a shared provider. Swipes reach the controller through scroll events, while
 * taps set the controller first and then scroll. The view builds the pages near the current index
 * and chooses full or compact forms from the panel height.
 */
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { palette } from '@common/presentation/theme/palette';
import { currentPageOf, pagerStyle, pageStyle } from '@common/presentation/utils/snapPager';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { SolutionDisplayType } from '../../../../application/viewer/display/solutionDisplayController';
import type { SolutionDisplayUiState } from '../../../../application/viewer/display/solutionDisplayUiState';
import { solutionViewerControllerProvider } from '../../../../application/viewer/solutionViewerController';
import type { PlayerHandList } from '../../../../domain/analysis/playerHandList';
import { SolutionGameInfoView } from '../../components/solutionGameInfoView';
import {
  ANALYSIS_TABS,
  isFullPanel,
  rememberTab,
  solutionAnalysisTabStateProvider,
  TabController,
} from './analysisTabs';
import { DimensionAnalysisView } from './dimensionAnalysisView';
import { EquityDistributionView } from './equityDistributionView';
import { HandAnalysisView } from './handAnalysisView';

const SELECTED = palette.selectedTab;
const GREY = palette.secondaryText;

/**
 * The tab controller of one panel over a row of snapping pages: moved at once to the tab
 * remembered, a swipe or a tap starting a change, the pages' coming to rest completing it.
 */
function useAnalysisTabs() {
  const container = useContainer();
  // Watched rather than read once, so a change of the remembered tab made elsewhere renders this
  // hook again and runs the layout effect below.
  const remembered = useWatch(solutionAnalysisTabStateProvider);
  // The initializer runs on the first render alone. Later values of the remembered tab reach the
  // controller through jumpTo.
  const [controller] = useState(() => new TabController(ANALYSIS_TABS.length, remembered));
  // A copy of the controller's two indexes in React state. Changing the controller doesn't render
  // anything by itself; the listener below copies the new values here.
  const [shown, setShown] = useState({ index: controller.index, from: controller.previousIndex });
  const pages = useRef<HTMLDivElement>(null);
  // True while a scroll started by a tap is running. It is a ref because it has to be readable in
  // the scroll handler at once and must not cause a render.
  const tapped = useRef(false);
  useEffect(() => {
    const show = controller.addListener(() =>
      setShown({ index: controller.index, from: controller.previousIndex }),
    );
    // Writes the index that rememberTab reports to the shared provider. It returns to this hook as
    // the remembered value, and the comparison with controller.index in the layout effect stops it
    // from causing another jump.
    const remember = rememberTab(controller, (i) => {
      container.read(solutionAnalysisTabStateProvider.notifier).state = i;
    });
    return () => {
      show();
      remember();
    };
  }, [container, controller]);
  // Runs before the browser paints, so the pager doesn't first flash page 0 when another tab is
  // remembered. With index 2 and a page width of 400, scrollLeft becomes 800. During a change
  // nothing is moved, because that would break off the user's swipe or the smooth scroll.
  useLayoutEffect(() => {
    const el = pages.current;
    if (el === null) return;
    if (!controller.isChanging && remembered !== controller.index) controller.jumpTo(remembered);
    if (!controller.isChanging) el.scrollLeft = controller.index * el.clientWidth;
  }, [remembered, controller]);
  useEffect(() => {
    const el = pages.current;
    if (el === null) return;
    // A resize keeps the page shown in place.
    const observer = new ResizeObserver(() => {
      // The offset is in pixels and depends on the width: page 2 lies at 800 when pages are 400
      // wide and at 1000 when they are 500 wide.
      if (!controller.isChanging) el.scrollLeft = controller.index * el.clientWidth;
    });
    observer.observe(el);
    // For a swipe, the tab changes as soon as currentPageOf gives another page, before the scroll
    // has stopped. During a tapped scroll this is skipped: going from page 0 to page 3 passes
    // pages 1 and 2, and each would otherwise start a change of its own.
    const scrolled = () => {
      const at = currentPageOf(el);
      if (at !== controller.index && !tapped.current) controller.animateTo(at);
    };
    // Runs when the scroll has come to rest, for swipes and taps alike. The flag is cleared so
    // that the next swipe is followed again, and the controller settles on the page really
    // reached, which may differ from the one tapped if the user interfered.
    const ended = () => {
      tapped.current = false;
      controller.settle(currentPageOf(el));
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    el.addEventListener('scrollend', ended);
    // The observer and both listeners must go together, since they hold the element and the
    // controller.
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', scrolled);
      el.removeEventListener('scrollend', ended);
    };
  }, [controller]);
  // A tap on the current tab does nothing. Otherwise the order matters: the flag is set before the
  // scroll begins, so its scroll events are ignored, and the controller moves at once, so the tab
  // is highlighted while the pages are still sliding.
  const tap = (i: number) => {
    const el = pages.current;
    if (el === null || i === controller.index) return;
    tapped.current = true;
    controller.animateTo(i);
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  // Spreads index and from, the tab now shown and the one the change came from, next to the pager
  // ref and the tap handler.
  return { ...shown, pages, tap };
}

const Centered = ({ children }: { children: ReactNode }) => (
  <div
    style={{
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      color: GREY,
      fontSize: 14,
    }}
  >
    {children}
  </div>
);

/**
 * The analysis panel under the range grids: the table, the category filter, the hand list and
 * the equity graph of the node shown, as swipeable tabs. Above a height of 144 the tabs show in
 * full; at or below it as a 4-high bar over their compact forms, a tap on which asks for the full
 * height.
 */
export function SolutionAnalysisView({
  type,
  range,
  display,
  playerHandList,
  dimension,
  height,
  onCollapse,
}: {
  type: SolutionDisplayType;
  /**
   * Undefined for a pre-flop node. The filter, hand and graph pages then show a text instead of
   * their content; the table page doesn't depend on it.
   */
  range: PostFlopRange | undefined;
  display: SolutionDisplayUiState;
  playerHandList: PlayerHandList;
  dimension: RangeDimension;
  height: number;
  onCollapse: () => void;
}) {
  const texts = useAppLocalizations();
  const viewer = useWatch(solutionViewerControllerProvider).value;
  // Decides the bar height (24 or 4), whether tabs carry visible text, and which form three of the
  // pages take. The labels stay available through aria-label when the text is gone.
  // HandAnalysisView receives neither isFull nor onCollapse.
  const isFull = isFullPanel(height);
  // Pages away from the tab shown and the one a change started from are not built: the equity
  // graph computes only when the user comes near it.
  const { index, from, pages, tap } = useAnalysisTabs();
  // Every change of the selection publishes a new display state.
  const handRange = useMemo(
    () =>
      range === undefined
        ? undefined
        : PostFlopRangeExtension.filterList(range, display.solutionFilter.selected),
    [range, display],
  );
  const afterFlop = <Centered>{texts.display_after_flop}</Centered>;
  // Builds the content of one page on demand. With index 2 and from 0, pages 1, 2 and 3 are built
  // for being within one step, and page 0 because the change started there; the wrapper divs exist
  // for every tab, so the scroll offsets stay right.
  const page = (i: number): ReactNode => {
    switch (ANALYSIS_TABS[i]) {
      case 'table':
        return viewer === undefined ? null : (
          <SolutionGameInfoView
            solutionGameInfo={viewer.solutionGameInfo}
            isFull={isFull}
            onTap={onCollapse}
            isShowHand={false}
          />
        );
      case 'filter':
        return range === undefined ? (
          afterFlop
        ) : (
          <DimensionAnalysisView
            type={type}
            rangeDimension={dimension}
            display={display}
            range={range}
            isFull={isFull}
            onCollapse={onCollapse}
          />
        );
      case 'hand':
        // The hand list gets the range narrowed by the selected categories, whereas the filter
        // page gets the range without that narrowing.
        return handRange === undefined ? afterFlop : <HandAnalysisView range={handRange} />;
      case 'eq_graph':
        return range === undefined ? (
          afterFlop
        ) : (
          <EquityDistributionView playerHandList={playerHandList} isFull={isFull} onCollapse={onCollapse} />
        );
    }
  };
  return (
    <div
      data-testid="solution-analysis"
      data-full={isFull}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div role="tablist" style={{ display: 'flex', height: isFull ? 24 : 4, flex: 'none' }}>
        {ANALYSIS_TABS.map((tab, i) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-label={texts[tab]}
            onClick={() => tap(i)}
            style={{
              flex: 1,
              height: '100%',
              padding: 0,
              border: 'none',
              borderBottom: `2px solid ${i === index ? SELECTED : 'transparent'}`,
              background: 'transparent',
              color: i === index ? SELECTED : GREY,
              fontFamily: 'inherit',
              fontSize: 13,
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            {isFull ? texts[tab] : null}
          </button>
        ))}
      </div>
      <div ref={pages} data-testid="analysis-pages" style={pagerStyle}>
        {ANALYSIS_TABS.map((tab, i) => (
          <div key={tab} data-testid={`analysis-page-${tab}`} style={{ ...pageStyle, overflow: 'hidden' }}>
            {Math.abs(i - index) <= 1 || i === from ? page(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
