import { type HandWeightRange, HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { family, Notifier, notifierProvider } from '@platform/container';
import { EditCache } from '../../../utils/editCache';
import { IdWeightRangeEditUiState, IdWeightRangeEditUiStateX } from './idWeightRangeEditUiState';

/**
 * The weight editor: a tap or drag paints classes with the brush weight (`tapRange`), the end
 * of a gesture records one history step (`addCache`), and undo, redo and reset walk the history.
 */
export class IdWeightRangeEditController extends Notifier<IdWeightRangeEditUiState> {
  constructor(private readonly initial: HandWeightRange) {
    super();
  }

  build(): IdWeightRangeEditUiState {
    return new IdWeightRangeEditUiState(this.initial, 1, new EditCache(this.initial));
  }

  changeWeight(weight: number): void {
    this.state = this.state.copyWith({ weight });
  }

  /** Every combo of the class at the brush weight; records nothing. */
  tapRange(id: number): void {
    const s = this.state;
    this.state = s.copyWith({
      range: HandWeightRangeExtension.updateFromIdWithWeight(s.range, id, s.weight),
    });
  }

  /**
   * Records the current range as one history step. The history changes in place, so a new state
   * object (equal content) is published for the screen to show undo as available.
   */
  addCache(): void {
    this.state.editCache.addData(this.state.range);
    this.state = this.state.copyWith({});
  }

  /** Redo. */
  goState(): void {
    const range = this.state.editCache.redo();
    if (range !== undefined) this.state = this.state.copyWith({ range });
  }

  /** Undo. */
  backState(): void {
    const range = this.state.editCache.undo();
    if (range !== undefined) this.state = this.state.copyWith({ range });
  }

  /** Back to the starting range, the later snapshots kept for redo. */
  reset(): void {
    const cache = this.state.editCache;
    if (cache.index === 0) return;
    cache.reset();
    this.state = this.state.copyWith({ range: cache.current });
  }

  /** Whether some class keeps a weight: only then may the editor hand the range back. */
  checkInput(): boolean {
    return IdWeightRangeEditUiStateX.idRange(this.state).handWightList.some((e) => e.weight !== 0);
  }
}

/** One editor per starting range; released when no screen watches it. */
export const idWeightRangeEditControllerProvider = family(
  'idWeightRangeEditController',
  (range: HandWeightRange, name) => notifierProvider(() => new IdWeightRangeEditController(range), { name }),
);
