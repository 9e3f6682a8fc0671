import { BoardExtension } from '@common/domain/board/board';
import type { Hand } from '@common/domain/card/hand';
import { HandExtensions } from '@common/domain/card/hand';
import { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import { HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import type { Position } from '@common/domain/position/position';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { valueType } from '@platform/core/value';
import { SolutionGameInfoX } from '../../../domain/replay/solutionGameInfoX';
import { solutionViewerControllerProvider } from '../solutionViewerController';

/** The hero picker: the seats still in at the entry shown, and the chosen seat's holdable combos. */
export class SelectHeroInfoUiState extends valueType<{
  positions: readonly Position[];
  handWeightRange: HandWeightRange;
}>('SelectHeroInfoUiState') {}

const emptyRange = () => new HandWeightRange({ handWeights: [] });

export class SelectHeroInfoController extends AsyncNotifier<SelectHeroInfoUiState> {
  private get viewer() {
    return this.ref.read(solutionViewerControllerProvider.notifier);
  }

  build(): SelectHeroInfoUiState {
    const viewer = this.ref.read(solutionViewerControllerProvider);
    if (viewer.kind === 'error' && viewer.value === undefined) throw viewer.error;
    const info = viewer.value?.solutionGameInfo;
    return new SelectHeroInfoUiState({
      positions: Object.freeze(info === undefined ? [] : SolutionGameInfoX.ramainPositions(info)),
      handWeightRange: emptyRange(),
    });
  }

  /** Loads the seat's range at the entry shown without the combos that hold a board card; fails on a failed lookup. */
  async selectPosition(index: number): Promise<void> {
    const state = this.state.value;
    const viewer = this.ref.read(solutionViewerControllerProvider).value;
    const seat = state?.positions[index];
    if (state === undefined || viewer === undefined || seat === undefined) return;
    const range = await this.viewer.getWeightRangeFromHistoryId(seat);
    const board = BoardExtension.getCards(viewer.solutionGameInfo.board);
    const handWeightRange = HandWeightRangeExtension.removeCards(range, board);
    this.state = AsyncValue.data(state.copyWith({ handWeightRange }));
  }

  /** The combos of a hand class the seat holds with a weight other than 0, in range order. */
  getHandList(id: number): Hand[] {
    const range = this.state.value?.handWeightRange;
    if (range === undefined) return [];
    return range.handWeights
      .filter((hw) => hw.weight !== 0 && HandExtensions.toId(hw.hand) === id)
      .map((hw) => hw.hand);
  }

  didTapHand(index: number | undefined, hand: Hand): void {
    const seat = index === undefined ? undefined : this.state.value?.positions[index];
    if (seat === undefined) return;
    void this.viewer.setHeroInfo(new PlayerHandInfo({ hand, position: seat }));
  }

  didTapRange(): void {
    void this.viewer.setHeroInfo(undefined);
  }
}

/** The picker's state; each opening of the sheet starts afresh. */
export const selectHeroInfoControllerProvider = asyncNotifierProvider(() => new SelectHeroInfoController(), {
  name: 'selectHeroInfoController',
});
