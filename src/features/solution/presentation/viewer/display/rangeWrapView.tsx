/*
 * Lays out the range grids for the normal and compare displays. The normal display has one grid
 * with the action filter bar below it, and filter changes and taps go back to the parent through
 * callbacks. The compare display puts the acting player's grid beside VillainBlock, which derives
 * the opponent's weights itself from the node's weight info and the current category selection.
 * The hero's dimension belongs to the parent, while the villain's is local state.
 */
import type { Strategy } from '@common/domain/action/strategy';
import { Board } from '@common/domain/board/board';
import { HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { IdRangeConverter } from '@common/domain/handRange/idRangeConverter';
import type { Position } from '@common/domain/position/position';
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import {
  type NodePlayerWeightInfo,
  NodePlayerWeightInfoX,
} from '@common/domain/strategyRange/nodePlayerWeight';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import { DimensionMenu } from '@common/presentation/components/range_view/hand_range_view/dimensionMenu';
import { StrategyFilterView } from '@common/presentation/components/range_view/hand_range_view/range_filter_item/strategyFilterView';
import { IdStrategyRangeView } from '@common/presentation/components/range_view/idStrategyRangeView';
import { IdWeightRangeView } from '@common/presentation/components/range_view/idWeightRangeView';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import {
  type SolutionDisplayType,
  solutionDisplayControllerProvider,
} from '../../../application/viewer/display/solutionDisplayController';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { SolutionFilter } from '../../../domain/analysis/solutionFilter';

const ALL: readonly RangeDimension[] = ['strategy', 'eq', 'ev', 'eqr', 'weight'];

export interface RangeWrapViewProps {
  type: SolutionDisplayType;
  range: IdStrategyRange;
  /**
   * The source of the opponent's weights in the compare display; the normal display doesn't use
   * it.
   */
  nodePlayerWeightInfo: NodePlayerWeightInfo;
  hero: Position;
  /**
   * The opponent's grid is drawn only if this holds exactly one position.
   */
  villainList: readonly Position[];
  dimension: RangeDimension;
  /**
   * Height of the grid in the normal display. The layout adds 8 above and 32 for the filter bar,
   * 40 in all, which the parent must already have taken off.
   */
  gridHeight: number;
  /**
   * Strategies for the filter bar, passed apart from the range, which the hand filter may already
   * have narrowed.
   */
  totalStrategies: readonly Strategy[];
  handFilter: HandFilter;
  onChangeFilter: (filter: HandFilter) => void;
  onChangeDimension: (dimension: RangeDimension) => void;
  onTapHand: (id: number) => void;
  aspect: number;
  /** Empty for every dimension. */
  dimensionList: readonly RangeDimension[];
}

/** The acting player's grid (with the action filter bar in the normal display) and, to compare, the opponent's. */
export function RangeWrapView(props: RangeWrapViewProps) {
  const { type, range, hero, dimension, gridHeight, aspect, dimensionList } = props;
  // The aggregate display has no range grid.
  if (type === 'aggregate') return null;
  // A new action selection is combined with the existing eqRange, so changing the actions doesn't
  // drop the equity part of the filter.
  if (type === 'normal') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 8 }} />
        <IdStrategyRangeView
          range={range}
          aspectRatio={aspect}
          dimension={dimension}
          stretch
          height={gridHeight}
          onTap={props.onTapHand}
        />
        <div style={{ height: 32 }}>
          <StrategyFilterView
            strategies={props.totalStrategies}
            compact={false}
            selectedActions={props.handFilter.actionInfoList}
            onChange={(actions) => props.onChangeFilter(HandFilter.of(actions, props.handFilter.eqRange))}
          />
        </div>
      </div>
    );
  }
  // Each column stacks a 28 px header, an 8 px gap and a grid of gridHeight - 8. With the 8 px on
  // top that makes gridHeight + 36, which fits into the gridHeight + 40 used by the normal
  // display. An empty dimensionList is replaced by ALL for the hero's menu.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <div data-testid="compare-hero" style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12, height: 28 }}>
            <span style={{ fontWeight: 700 }}>{hero.name}</span>
            <DimensionMenu
              dimension={dimension}
              dimensionList={dimensionList.length === 0 ? ALL : dimensionList}
              onChange={props.onChangeDimension}
            />
          </div>
          <div style={{ height: 8 }} />
          <IdStrategyRangeView
            range={range}
            aspectRatio={aspect}
            dimension={dimension}
            stretch
            compact
            height={gridHeight - 8}
            onTap={props.onTapHand}
          />
        </div>
        <div data-testid="compare-villain" style={{ flex: 1, minWidth: 0 }}>
          <VillainBlock {...props} />
        </div>
      </div>
    </div>
  );
}

/**
 * Takes the villain's weight range, filters it by the selected categories and the board, and
 * converts it to the id form the grid draws. Its grid has no tap handler.
 */
function VillainBlock({ villainList, nodePlayerWeightInfo, gridHeight, dimensionList }: RangeWrapViewProps) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // The user's choice for this side alone. It isn't rewritten when it becomes unavailable; the
  // render uses 'weight' in its place, so 'eq' applies again once it is offered.
  const [dimension, setDimension] = useState<RangeDimension>('weight');
  // With no opponent or several there is no single range to compare with, so a text fills the
  // column. The hooks stand above this return because they must run on every render.
  if (villainList.length !== 1) {
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: palette.secondaryText,
        }}
      >
        {texts.display_after_flop}
      </div>
    );
  }
  const villain = villainList[0];
  // Read without subscribing. A new selection still arrives, because PlayerView watches the same
  // provider and its render passes down to here. Without a display value the initial 'role'
  // selection is used.
  const selection =
    container.read(solutionDisplayControllerProvider).value?.solutionFilter ?? SolutionFilter.initial('role');
  // Falls back to the empty board while the viewer has no value.
  const board = container.read(solutionViewerControllerProvider).value?.solutionGameInfo.board ?? Board.empty;
  const combos = HandWeightRangeExtension.solutionFilter(
    NodePlayerWeightInfoX.getHandWeightRange(nodePlayerWeightInfo, villain),
    selection.selected,
    board,
  );
  // An empty dimensionList is how the parent marks a post-flop node, where equity can be offered
  // too. For pre-flop it passes 'strategy' and 'weight', and this side then offers weight alone.
  const dims: readonly RangeDimension[] = dimensionList.length === 0 ? ['eq', 'weight'] : ['weight'];
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 28 }}>
        <span style={{ fontWeight: 700 }}>{villain.name}</span>
        <DimensionMenu
          dimension={dims.includes(dimension) ? dimension : 'weight'}
          dimensionList={dims}
          onChange={setDimension}
        />
      </div>
      <div style={{ height: 8 }} />
      <IdWeightRangeView
        range={IdRangeConverter.handRangeToIdRange(combos)}
        stretch
        height={gridHeight - 8}
        dimension={dims.includes(dimension) ? dimension : 'weight'}
      />
    </>
  );
}
