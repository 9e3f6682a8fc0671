import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { Position } from '@common/domain/position/position';
import { PostFlopRangeConverter } from '@common/domain/postFlop/postFlopRangeConverter';
import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';
import {
  type NodePlayerWeightInfo,
  NodePlayerWeightInfoX,
} from '@common/domain/strategyRange/nodePlayerWeight';
import {
  type SolutionHistory,
  SolutionPlayerHistory,
} from '@features/solution/domain/history/solutionHistory';
import type { ISolutionManager } from '@features/solution/domain/manager/iSolutionManager';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { valueType } from '@platform/core/value';
import { HintNotAvailable, readPlayState, trainingSolutionManager } from './hintNotAvailable';

/** The estimate hint of one seat: its range now, its strategy and action at its previous decision, and the seats offered. */
export class EstimateRangeUiState extends valueType<{
  nodePlayerWeightInfo: NodePlayerWeightInfo;
  idStrategyRange: IdStrategyRange | undefined;
  position: Position;
  actionInfo: ActionInfo | undefined;
  positionList: readonly Position[];
}>('EstimateRangeUiState') {}

export const EstimateRangeUiStateX = {
  /** The chosen seat's combo range at the current decision; empty when it has none. */
  handWeightRange: (state: EstimateRangeUiState): HandWeightRange =>
    NodePlayerWeightInfoX.getHandWeightRange(state.nodePlayerWeightInfo, state.position),
};

/** A seat's strategy and chosen action at its last decision among the entries; both absent without one. */
async function previousDecision(
  manager: ISolutionManager,
  earlier: readonly SolutionHistory[],
  position: Position,
): Promise<{ idStrategyRange: IdStrategyRange | undefined; actionInfo: ActionInfo | undefined }> {
  const entry = earlier.findLast(
    (e): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory && e.position.id === position.id,
  );
  if (entry === undefined) return { idStrategyRange: undefined, actionInfo: undefined };
  const data = await manager.getInfoFromHistoryId(entry.id);
  const idStrategyRange =
    data.type === 'player'
      ? data.range
      : data.type === 'postFlopPlayer'
        ? PostFlopRangeConverter.postFlopRangeToIdStrategy(data.range)
        : undefined;
  return { idStrategyRange, actionInfo: entry.activeActionInfo };
}

/** Reads the decision in progress once; a seat change asks again only for that seat's previous decision. */
export class EstimateRangeController extends AsyncNotifier<EstimateRangeUiState> {
  private earlier: readonly SolutionHistory[] = [];

  async build(): Promise<EstimateRangeUiState> {
    const play = readPlayState(this.ref);
    const hero = play.heroInfo?.position;
    if (hero === undefined) throw new HintNotAvailable('No hero seat');
    const manager = trainingSolutionManager(this.ref);
    const weights = await manager.getNodeWeightInfo(play.activeId);
    const entries = manager.solutionInfo.solutionHistoryInfo.solutionHisotryList;
    const at = entries.findIndex((e) => e.id === play.activeId);
    if (at >= 0) this.earlier = entries.slice(0, at);
    const previous = await previousDecision(manager, this.earlier, hero);
    return new EstimateRangeUiState({
      nodePlayerWeightInfo: weights,
      ...previous,
      position: hero,
      positionList: Object.freeze([hero, ...play.villainInfoList.map((v) => v.position)]),
    });
  }

  /** Shows the seat at that index of the offered seats. */
  async changePlayer(index: number): Promise<void> {
    const current = this.state.value;
    const position = current?.positionList[index];
    if (current === undefined || position === undefined) return;
    const previous = await previousDecision(trainingSolutionManager(this.ref), this.earlier, position);
    this.state = AsyncValue.data(current.copyWith({ position, ...previous }));
  }
}

export const estimateRangeControllerProvider = asyncNotifierProvider(() => new EstimateRangeController(), {
  name: 'estimateRangeController',
});
