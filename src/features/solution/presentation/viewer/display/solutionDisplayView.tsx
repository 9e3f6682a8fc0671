/*
 * Chooses what to show for a node and, for a player's node, prepares the data for the grid and the
 * analysis panel. SolutionDisplayView switches on the node kind, PlayerView waits for the display
 * state, and RangeBlock applies the filters, measures the space and lays out the grid above the
 * panel. The hand filter lives in RangeBlock, while the category selection arrives with the
 * display state. The panel itself is supplied by the caller as a render function, which gets the
 * filtered range, the hand list and the height.
 */
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeConverter } from '@common/domain/postFlop/postFlopRangeConverter';
import { PostFlopRangeExtension } from '@common/domain/postFlop/postFlopRangeExtension';
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import { StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { Spinner } from '@common/presentation/components/progressIndicator';
import { showHandDetailModal } from '@common/presentation/components/range_view/handDetailView';
import { palette } from '@common/presentation/theme/palette';
import { useScreenSize } from '@common/presentation/utils/sizeQuery';
import { useMeasuredSize } from '@common/presentation/utils/useMeasuredSize';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useMemo, useState } from 'react';
import {
  rangeDimensionStateProvider,
  type SolutionDisplayType,
  solutionDisplayControllerProvider,
} from '../../../application/viewer/display/solutionDisplayController';
import type { SolutionDisplayUiState } from '../../../application/viewer/display/solutionDisplayUiState';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { PlayerHandList } from '../../../domain/analysis/playerHandList';
import { showPostFlopHandDetailModal } from '../components/postFlopHandDetailModal';
import { roundLabel } from '../utils/viewerLook';
import { displayAspect } from './displayAspect';
import { NoSolutionView } from './noSolutionView';
import { RangeWrapView } from './rangeWrapView';
import { SolveProgressView } from './solveProgressView';

/** Where the analysis panel goes: it gets the display shown, the hand list and the panel height. */
export type AnalysisSlot = (props: {
  type: SolutionDisplayType;
  /**
   * Undefined for a pre-flop node. Otherwise narrowed by the hand filter but not by the category
   * selection, which the receiver has to apply where it wants it.
   */
  range: PostFlopRange | undefined;
  display: SolutionDisplayUiState;
  /**
   * Built from the hand-filtered range together with the category filter; for a pre-flop node it
   * is created from an empty range.
   */
  playerHandList: PlayerHandList;
  dimension: RangeDimension;
  /**
   * The same number as the height of the box around the panel, whose overflow is hidden, so taller
   * content is cut off.
   */
  height: number;
  onCollapse: () => void;
}) => ReactNode;

/**
 * With an aspect the box gets its height from its width; without one it grows to fill the flex
 * parent.
 */
const Centered = ({ children, aspect }: { children: ReactNode; aspect?: number }) => (
  <div
    style={{
      width: '100%',
      aspectRatio: aspect,
      flex: aspect === undefined ? 1 : undefined,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      justifyContent: 'center',
    }}
  >
    {children}
  </div>
);

/** The node shown, by its kind: the range block, the end of the hand, the street to deal, or no solution. */
export function SolutionDisplayView({
  type,
  nodeStateData,
  analysisHeight,
  onCollapse,
  analysis,
}: {
  type: SolutionDisplayType;
  nodeStateData: NodeStateData;
  analysisHeight: number;
  onCollapse: () => void;
  /**
   * Optional: without it the panel's space is still reserved, but stays empty.
   */
  analysis?: AnalysisSlot;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const aspect = displayAspect(useScreenSize());
  // Each kind of node returns its own view. Only the two player kinds need the display state, so
  // the others can be drawn without waiting for it.
  switch (nodeStateData.type) {
    // The button resets the viewer through its controller; void marks the result as deliberately
    // not awaited.
    case 'finish':
      return (
        <Centered aspect={aspect}>
          <ErrorReloadView
            message={texts.end_game}
            action={
              <button
                type="button"
                onClick={() => void container.read(solutionViewerControllerProvider.notifier).reset()}
                style={{
                  height: 44,
                  width: '100%',
                  borderRadius: 8,
                  border: `1px solid ${palette.outline}`,
                  background: 'transparent',
                  color: palette.text,
                  fontSize: 16,
                  fontWeight: 700,
                  fontFamily: 'inherit',
                  cursor: 'pointer',
                }}
              >
                {texts.from_the_beginning}
              </button>
            }
          />
        </Centered>
      );
    // An empty element rather than a spinner; PlayerView shows the spinner when the display state
    // is what is loading.
    case 'loading':
      return <div />;
    case 'noSolution':
      return (
        <NoSolutionView aspect={aspect}>
          <SolveProgressView />
        </NoSolutionView>
      );
    // The street to come is named through roundLabel, and the user is asked to select its card.
    case 'round':
      return (
        <Centered aspect={aspect}>
          <p
            data-testid="select-card"
            style={{
              margin: 0,
              fontSize: 18,
              fontWeight: 700,
              color: palette.secondaryText,
              textAlign: 'center',
            }}
          >
            {texts.select_card(roundLabel[nodeStateData.range])}
          </p>
        </Centered>
      );
    case 'postFlopPlayer':
      // A post-flop node can be present and yet hold no hands. It is then shown like a node
      // without a solution, so RangeBlock doesn't start from an empty post-flop range.
      if (nodeStateData.range.postFlopList.length === 0) {
        return (
          <NoSolutionView aspect={aspect}>
            <SolveProgressView />
          </NoSolutionView>
        );
      }
      return (
        <PlayerView
          type={type}
          nodeStateData={nodeStateData}
          analysisHeight={analysisHeight}
          onCollapse={onCollapse}
          aspect={aspect}
          analysis={analysis}
        />
      );
    case 'player':
      return (
        <PlayerView
          type={type}
          nodeStateData={nodeStateData}
          analysisHeight={analysisHeight}
          onCollapse={onCollapse}
          aspect={aspect}
          analysis={analysis}
        />
      );
  }
}

function PlayerView({
  type,
  nodeStateData,
  analysisHeight,
  onCollapse,
  aspect,
  analysis,
}: {
  type: SolutionDisplayType;
  nodeStateData: NodeStateData;
  analysisHeight: number;
  onCollapse: () => void;
  aspect: number;
  analysis?: AnalysisSlot;
}) {
  // Watching here renders the whole block again for each new display state, including the parts
  // below that merely read this provider.
  const display = useWatch(solutionDisplayControllerProvider);
  if (display.kind === 'loading') {
    return (
      <Centered>
        <Spinner />
      </Centered>
    );
  }
  // Without children, so unlike the noSolution node it shows no solve progress.
  if (display.kind === 'error') return <NoSolutionView aspect={aspect} />;
  return (
    <RangeBlock
      type={type}
      nodeStateData={nodeStateData}
      display={display.value}
      analysisHeight={analysisHeight}
      onCollapse={onCollapse}
      aspect={aspect}
      analysis={analysis}
    />
  );
}

function RangeBlock({
  type,
  nodeStateData,
  display,
  analysisHeight,
  onCollapse,
  aspect,
  analysis,
}: {
  type: SolutionDisplayType;
  nodeStateData: NodeStateData;
  display: SolutionDisplayUiState;
  analysisHeight: number;
  onCollapse: () => void;
  aspect: number;
  analysis?: AnalysisSlot;
}) {
  const container = useContainer();
  // The measured box is the whole block, grid and panel together, so the grid height can be worked
  // out as what the panel leaves.
  const [box, size] = useMeasuredSize<HTMLDivElement>();
  // Local to this block, so the filter is lost when the block is unmounted, for example while
  // PlayerView shows the spinner.
  const [handFilter, setHandFilter] = useState(() => HandFilter.of([]));
  const dimension = useWatch(rangeDimensionStateProvider);
  // Brings both player kinds into one shape: the grid to draw, the totals for the filter bar, the
  // post-flop range if there is one, and the dimensions to offer.
  const block = useMemo(() => {
    // Before the flop the hand filter is the only one applied, and postFlop stays undefined, which
    // the code below uses as the sign of a pre-flop node.
    if (nodeStateData.type === 'player') {
      const r = nodeStateData.range;
      return {
        grid: StrategyRangeExtensions.handFilter(r, handFilter),
        total: StrategyRangeExtensions.getTotalStrategy(r),
        postFlop: undefined,
        dimensions: ['strategy', 'weight'] as const,
      };
    }
    // The parent renders this block for player kinds alone; the check also narrows the type of
    // range for the lines that follow.
    if (nodeStateData.type !== 'postFlopPlayer') return undefined;
    const p = nodeStateData.range;
    const selected = display.solutionFilter.selected;
    // Two filters, combined differently for each result. The grid gets both, and the panel's range
    // gets the hand filter alone. The totals get the category selection alone, so choosing an
    // action in the filter bar doesn't change the totals that the same bar displays.
    const narrowed = PostFlopRangeExtension.handFilter(p, handFilter);
    return {
      grid: PostFlopRangeConverter.postFlopRangeToIdStrategy(
        PostFlopRangeExtension.filterList(narrowed, selected),
      ),
      total: PostFlopRangeExtension.getTotalStrategies(PostFlopRangeExtension.filterList(p, selected)),
      postFlop: narrowed,
      dimensions: [] as const,
    };
  }, [nodeStateData, handFilter, display]);
  // Kept while the node and the filters stay, so the panel's views see the same lists.
  const handList = useMemo(
    () =>
      PlayerHandList.create(
        block?.postFlop ?? PostFlopRange.of([]),
        display.nodePlayerWeightInfo,
        handFilter,
        display.solutionFilter,
        display.hero,
      ),
    [block, display, handFilter],
  );
  // Placed after the hooks above, which have to run in the same order on every render.
  if (block === undefined) return <div />;
  // The 52 is the space around the grid: 8 above it and 32 for the filter bar in RangeWrapView,
  // plus the 12 px spacer before the panel. With a box of 600 and a panel of 144 the grid gets
  // 404, and 404 + 52 + 144 is 600 again. At 40 or less the grid is left out, as a tall panel
  // leaves no useful room for it.
  const gridHeight = size.height - 52 - analysisHeight;
  // One grid cell can stand for several post-flop hands. Those with a weight above 0 open the
  // post-flop detail; if none remain, or the node is pre-flop, the cell's strategy from the
  // filtered grid is shown instead. The lookup uses the range before the category selection, so
  // the detail can list hands that the grid's selection leaves out.
  const tapHand = (id: number) => {
    const rows =
      block.postFlop === undefined
        ? []
        : PostFlopRangeExtension.getGtoListFromId(block.postFlop, id).filter((r) => r.weight > 0);
    if (rows.length > 0) showPostFlopHandDetailModal(container, rows);
    else showHandDetailModal(container, StrategyRangeExtensions.getHandStrategy(block.grid, id));
  };
  // The minHeight of 0 lets the flex children shrink below their content, so the measured height
  // follows the space available and not the grid inside it.
  return (
    <div ref={box} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ margin: '0 12px', flex: 1, minHeight: 0 }}>
        {gridHeight > 40 && (
          <RangeWrapView
            type={type}
            range={block.grid}
            nodePlayerWeightInfo={display.nodePlayerWeightInfo}
            hero={display.hero}
            villainList={display.villainList}
            dimension={dimension}
            gridHeight={gridHeight}
            totalStrategies={block.total}
            handFilter={handFilter}
            onChangeFilter={setHandFilter}
            onChangeDimension={(d) => {
              container.read(rangeDimensionStateProvider.notifier).state = d;
            }}
            onTapHand={tapHand}
            aspect={aspect}
            dimensionList={block.dimensions}
          />
        )}
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <div data-testid="analysis-panel" style={{ height: analysisHeight, flex: 'none', overflow: 'hidden' }}>
        {analysis?.({
          type,
          range: block.postFlop,
          display,
          playerHandList: handList,
          dimension,
          height: analysisHeight,
          onCollapse,
        })}
      </div>
    </div>
  );
}
