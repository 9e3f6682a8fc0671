/*
 * Builds the data for comparing the two ranges at the current decision. It takes the decision from
 * the play state, the board and both seats' weights from the training solution manager, and has
 * the equity use case fill in the equities. The result is then put in hero-first order, with the
 * seat list and the range list kept in step.
 */
import { Board } from '@common/domain/board/board';
import type { HandWeightRange } from '@common/domain/handRange/handWeightRange';
import type { Position } from '@common/domain/position/position';
import { NodePlayerWeight, NodePlayerWeightInfo } from '@common/domain/strategyRange/nodePlayerWeight';
import { calcEquityHeadsUpUseCaseProvider } from '@features/solution/api';
import { SolutionHistoryInfoX } from '@features/solution/domain/history/solutionHistoryInfoX';
import { AsyncNotifier, asyncNotifierProvider } from '@platform/container';
import { valueType } from '@platform/core/value';
import { HintNotAvailable, readPlayState, trainingSolutionManager } from './hintNotAvailable';

/** The compare hint: both seats' ranges at the decision with each combo's equity, the hero's first. */
export class CompareRangeUiState extends valueType<{
  hero: Position;
  nodePlayerWeightInfo: NodePlayerWeightInfo;
  handWeightList: readonly HandWeightRange[];
}>('CompareRangeUiState') {}

/**
 * Reads the decision in progress once and computes both ranges' equities on the board dealt so far
 * on the engine's worker; released with its tab, which cancels a computation still running.
 */
export class CompareRangeController extends AsyncNotifier<CompareRangeUiState> {
  async build(): Promise<CompareRangeUiState> {
    const play = readPlayState(this.ref);
    const hero = play.heroInfo?.position;
    // An empty active id means no decision is open, so there is no node to ask for weights.
    if (play.activeId === '' || hero === undefined) throw new HintNotAvailable('No decision or no hero');
    const manager = trainingSolutionManager(this.ref);
    const history = manager.solutionInfo.solutionHistoryInfo;
    const round = SolutionHistoryInfoX.getRoundFromId(history, play.activeId);
    // The board is cut at the round of the active decision; at a flop decision on Kh7d2c it holds
    // just those three cards.
    const board = Board.fromList(SolutionHistoryInfoX.selectedCards(history, { round }));
    const weights = await manager.getNodeWeightInfo(play.activeId);
    // Tested before the equity call, so a node with more seats costs no computation. Pre-flop
    // nodes can fail here because folded seats may still be listed.
    if (weights.playerWeightList.length !== 2) throw new HintNotAvailable('Not a heads-up decision');
    const abort = new AbortController();
    this.ref.onDispose(() => abort.abort());
    const ranges = await this.ref
      .read(calcEquityHeadsUpUseCaseProvider)
      .execute(board, weights, { signal: abort.signal });
    // Equities are matched to seats by index, so `ranges` has to come back in the order of
    // `playerWeightList`.
    let seats = weights.playerWeightList.map(
      (p, i) => new NodePlayerWeight({ position: p.position, handWeightRange: ranges[i] }),
    );
    // Copied because `reverse` below works in place and would otherwise reorder the use case's own
    // result.
    let list: HandWeightRange[] = [...ranges];
    // With exactly two seats, reversing is a swap. Both lists must turn together, or
    // `handWeightList[0]` would hold the villain's range beside the hero's seat.
    if (seats[0].position.id !== hero.id) {
      seats = seats.reverse();
      list = list.reverse();
    }
    return new CompareRangeUiState({
      hero,
      nodePlayerWeightInfo: new NodePlayerWeightInfo({
        playerWeightList: Object.freeze(seats),
        nodeId: weights.nodeId,
      }),
      handWeightList: Object.freeze(list),
    });
  }
}

export const compareRangeControllerProvider = asyncNotifierProvider(() => new CompareRangeController(), {
  name: 'compareRangeController',
});
