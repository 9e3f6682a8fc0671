import type { HandDimensionValue } from '@common/domain/handRange/handWeightRange';
import { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { HandFilter } from '@common/domain/strategyRange/handFilter';
import type { RangeDimension } from '@common/domain/strategyRange/rangeDimension';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  provider,
  stateProvider,
} from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { NodePlayerWeightInfoHelper } from '../../../domain/analysis/nodePlayerWeightInfoHelper';
import { SolutionFilter } from '../../../domain/analysis/solutionFilter';
import type { SolutionFilterDimension } from '../../../domain/analysis/solutionFilterDimension';
import { calcEquityHeadsUpUseCaseProvider } from '../../../infrastructure/solutionProviders';
import { solutionManagerProvider } from '../../solutionManager';
import { solutionViewerControllerProvider } from '../solutionViewerController';
import { SolutionViewerUiStateX } from '../solutionViewerUiState';
import { SolutionDisplayUiState } from './solutionDisplayUiState';

/** The three displays of range mode. */
export const SolutionDisplayType = enumeration('SolutionDisplayType', ['normal', 'compare', 'aggregate']);
export type SolutionDisplayType = EnumMember<typeof SolutionDisplayType>;

/** The display last chosen on the switch; kept for the run. */
export const solutionDisplayTypeStateProvider = stateProvider<SolutionDisplayType>(() => 'normal', {
  name: 'solutionDisplayTypeState',
  keepAlive: true,
});

/** Other views ask the range display to show another display through it; events without a listener are lost. */
export const changeSolutionDisplayTypeTrigger = provider(() => new Broadcast<SolutionDisplayType>(), {
  name: 'changeSolutionDisplayTypeTrigger',
  keepAlive: true,
});

/** What the range grids show; kept for the run. */
export const rangeDimensionStateProvider = stateProvider<RangeDimension>(() => 'strategy', {
  name: 'rangeDimensionState',
  keepAlive: true,
});

/** What the aggregate report shows; kept for the run. */
export const aggregateDimensionStateProvider = stateProvider<RangeDimension>(() => 'strategy', {
  name: 'aggregateDimensionState',
  keepAlive: true,
});

/**
 * The seats, weighted hands and category selection of the node the viewer shows. Every change of
 * the viewer state builds it again: a fresh made-hand selection and fresh equities for each node.
 */
export class SolutionDisplayController extends AsyncNotifier<SolutionDisplayUiState> {
  async build(): Promise<SolutionDisplayUiState> {
    const viewer = this.ref.watch(solutionViewerControllerProvider).value;
    if (viewer === undefined) throw new Error('The viewer shows no node');
    const manager = this.ref.read(solutionManagerProvider('viewer'));
    const equities = this.ref.read(calcEquityHeadsUpUseCaseProvider);
    let weights = await manager.getNodeWeightInfo(viewer.activeId);
    const seats = viewer.solutionGameInfo.playerInfoList;
    const hero = seats.find((p) => p.status === 'active')?.position;
    if (hero === undefined) throw new Error('Nobody is to act at the node shown');
    const villainList = Object.freeze(
      seats.filter((p) => p.status === 'normal' && p.position.id !== hero.id).map((p) => p.position),
    );
    if (SolutionViewerUiStateX.activeRound(viewer) !== 'preFlop' && villainList.length === 1) {
      const ranges = await equities.execute(viewer.solutionGameInfo.board, weights);
      weights = NodePlayerWeightInfoHelper.merge(weights, ranges);
    }
    return new SolutionDisplayUiState(
      viewer.nodeStateData,
      SolutionFilter.initial('role'),
      HandFilter.of([]),
      weights,
      hero,
      villainList,
    );
  }

  /** Adds the category to the selection, or removes it when selected. */
  selectFilter(value: HandDimensionValue): void {
    const shown = this.state.value;
    if (shown === undefined) return;
    const node = this.postFlopNode();
    shown.solutionFilter.update(value);
    this.publish(shown, node, shown.solutionFilter);
  }

  /** An empty selection of that dimension (the "All" row). */
  resetFilter(dimension: SolutionFilterDimension): void {
    this.startSelection(dimension);
  }

  /** An empty selection of another dimension (the dimension menu, the clear button). */
  changeDimension(dimension: SolutionFilterDimension): void {
    this.startSelection(dimension);
  }

  private startSelection(dimension: SolutionFilterDimension): void {
    const shown = this.state.value;
    if (shown === undefined) return;
    this.publish(shown, this.postFlopNode(), SolutionFilter.initial(dimension));
  }

  private publish(shown: SolutionDisplayUiState, range: PostFlopRange, filter: SolutionFilter): void {
    this.state = AsyncValue.data(
      new SolutionDisplayUiState(
        NodeStateData.postFlopPlayer(range),
        filter,
        HandFilter.of([]),
        shown.nodePlayerWeightInfo,
        shown.hero,
        shown.villainList,
      ),
    );
  }

  /** The post-flop range of the node the viewer shows; fails on any other node. */
  private postFlopNode(): PostFlopRange {
    const node = this.ref.read(solutionViewerControllerProvider).value?.nodeStateData;
    if (node?.type !== 'postFlopPlayer') throw new Error('The node shown has no post-flop range');
    return node.range;
  }
}

/** The range display's state; released with the last view that watches it. */
export const solutionDisplayControllerProvider = asyncNotifierProvider(
  () => new SolutionDisplayController(),
  {
    name: 'solutionDisplayController',
  },
);
