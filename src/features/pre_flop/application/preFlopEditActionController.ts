import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppException } from '@common/domain/notice/appException';
import { IdStrategyRange, StrategyRangeExtensions } from '@common/domain/strategyRange/idStrategyRange';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { EditCache } from '@common/presentation/utils/editCache';
import { Notifier, notifierProvider } from '@platform/container';
import { StrategyListFacotry } from '../domain/strategyListFacotry';
import { updateNodeUseCaseProvider } from '../infrastructure/preFlopProviders';
import { actionFreqStateProvider } from './actionFreqState';
import { editActionInfoProvider } from './editActionInfoController';
import { handRangeMetaDataManagerProvider } from './handRangeMetaDataManager';
import { PreFlopEditActionUiState } from './preFlopEditActionUiState';
import { preFlopManagerProvider } from './preFlopManager';

/**
 * The editor of one node of a user set, the node the `preFlop` walk stands at: paints hands with
 * the brush, moves the raise size, keeps one history for undo and redo, and saves the node.
 */
export class PreFlopEditActionController extends Notifier<PreFlopEditActionUiState> {
  private get engine() {
    return this.ref.read(preFlopManagerProvider('preFlop'));
  }

  build(): PreFlopEditActionUiState {
    const current = this.engine.getCurrent();
    const data = current.nodeStateData;
    if (data.type !== 'player') throw new AppException('failedError');
    return new PreFlopEditActionUiState(
      data.range,
      current.preFlopHistoryInfo.activeHistoryId,
      new EditCache(data.range),
    );
  }

  /** Paints that hand class with the brush; the history is left to the gesture's end. */
  updateRangeItem(id: number): void {
    const selected = this.selected();
    if (selected === undefined) return;
    const info = this.ref.read(editActionInfoProvider);
    const brush = StrategyListFacotry.create(
      this.ref.read(actionFreqStateProvider),
      info.kind === 'data' ? info.value.raiseSize : undefined,
      selected.tableInfo.stack,
    );
    this.state = this.state.withRange(
      StrategyRangeExtensions.updateStrategyWithId(this.state.strategyRange, id, brush),
    );
  }

  /** Records the working range as one undo step. */
  addCache(): void {
    this.state.editCache.addData(this.state.strategyRange);
    this.state = this.state.withRange(this.state.strategyRange);
  }

  /** Every raise below the all-in moves to the new size; no undo step. */
  updateRangeWithRaiseSize(size: number): void {
    const selected = this.selected();
    if (selected === undefined) return;
    const stack = selected.tableInfo.stack;
    const moved = this.state.strategyRange.handStrategies.map((h) =>
      h.copyWith({
        strategys: Object.freeze(
          h.strategys.map((s) =>
            s.actionInfo.action === 'raise' && s.actionInfo.size !== stack
              ? s.copyWith({ actionInfo: s.actionInfo.copyWith({ size }) })
              : s,
          ),
        ),
      }),
    );
    this.state = this.state.withRange(IdStrategyRange.of(moved));
  }

  /** The range typed as text replaces the working range; no undo step. */
  setRange(range: IdStrategyRange): void {
    this.state = this.state.withRange(range);
  }

  /** Redo. */
  goState(): void {
    const range = this.state.editCache.redo();
    if (range !== undefined) this.state = this.state.withRange(range);
  }

  /** Undo. */
  backState(): void {
    const range = this.state.editCache.undo();
    if (range !== undefined) this.state = this.state.withRange(range);
  }

  /**
   * Stores the node with what it implies for its children; a failure is told as "failedError"
   * and answered false, the working range and its history kept.
   */
  async saveRange(): Promise<boolean> {
    try {
      const selected = this.selected();
      if (selected === undefined) throw new AppException('failedError');
      const range = this.state.strategyRange;
      const weights = await this.engine.getNodeWeightMap(StrategyRangeExtensions.getActionList(range));
      await this.ref.read(updateNodeUseCaseProvider).execute(this.state.nodeId, weights, selected, range);
      return true;
    } catch {
      this.ref.read(snackbarErrorProvider.notifier).state = new AppException('failedError');
      return false;
    }
  }

  private selected(): HandRangeMetaData | undefined {
    return this.ref.read(handRangeMetaDataManagerProvider).value;
  }
}

/** Released when the editor closes, so each opening reads the engine afresh. */
export const preFlopEditActionControllerProvider = notifierProvider(() => new PreFlopEditActionController(), {
  name: 'preFlopEditActionController',
});
