import type { Suit } from '@common/domain/card/suit';
import { HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { HandWeightRangeHelper } from '@common/domain/handRange/handWeightRangeHelper';
import { EditCache } from '@common/presentation/utils/editCache';
import { family, Notifier, notifierProvider } from '@platform/container';
import { equityAnalysisControllerProvider } from './equityAnalysisController';
import { equityControllerProvider } from './equityController';
import { EquityRangeUiState } from './equityRangeUiState';
import { EquityUiStateExtension } from './equityUiState';

/**
 * The range tab of one player's picker: paints classes with the brush weight (restricted to the
 * chosen suits), sets the whole range, and steps through its history.
 */
export class EquityRangeController extends Notifier<EquityRangeUiState> {
  constructor(private readonly id: string) {
    super();
  }

  build(): EquityRangeUiState {
    const range = EquityUiStateExtension.getRangeFromId(this.ref.read(equityControllerProvider), this.id);
    return new EquityRangeUiState(new EditCache(range), range, 1, []);
  }

  /** Every combo of class `id` at the brush weight; records nothing (the gesture's end does). */
  tapRange(id: number): void {
    const { range, weight, suitList } = this.state;
    this.state = this.state.copyWith({
      range: HandWeightRangeExtension.updateFromIdWithWeight(range, id, weight, { suitList }),
    });
  }

  tapAll(): void {
    this.overrideRange(HandWeightRangeHelper.allRange());
  }

  tapClear(): void {
    this.overrideRange(new HandWeightRange({ handWeights: [] }));
  }

  updateSuit(suit: Suit): void {
    const list = this.state.suitList;
    this.state = this.state.copyWith({
      suitList: list.includes(suit) ? list.filter((s) => s !== suit) : [...list, suit],
    });
  }

  changeWeight(weight: number): void {
    this.state = this.state.copyWith({ weight });
  }

  /** Records the range as one history step. */
  addCache(): void {
    this.state.editCache.addData(this.state.range);
    this.state = this.state.copyWith({});
  }

  /** Undo. */
  backState(): void {
    const range = this.state.editCache.undo();
    if (range !== undefined) this.state = this.state.copyWith({ range });
  }

  /** Redo. */
  goState(): void {
    const range = this.state.editCache.redo();
    if (range !== undefined) this.state = this.state.copyWith({ range });
  }

  /** A whole new range, as one history step. */
  overrideRange(range: HandWeightRange): void {
    this.state = this.state.copyWith({ range });
    this.addCache();
  }

  /** Saves the range to the calculator or the analysis, then recomputes the calculator. */
  saveRange(isAnalysis: boolean): void {
    if (isAnalysis)
      void this.ref.read(equityAnalysisControllerProvider.notifier).updateRange(this.id, this.state.range);
    else this.ref.read(equityControllerProvider.notifier).setPlayerRange(this.id, this.state.range);
    void this.ref.read(equityControllerProvider.notifier).startCalcEquity();
  }
}

/** One range tab per player; released when the sheet closes or shows the hand tab. */
export const equityRangeControllerProvider = family('equityRangeController', (id: string, name) =>
  notifierProvider(() => new EquityRangeController(id), { name }),
);
