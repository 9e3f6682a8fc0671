import { IdWeightRange, IdWeightRangeX } from '@common/domain/idRange/idWeightRange';
import { EditCache } from '@common/presentation/utils/editCache';
import { family, Notifier, notifierProvider } from '@platform/container';

/** The range the editor shows, and its undo history (one history object carried from state to state). */
export class HandRangeEditUiState {
  constructor(
    readonly editCache: EditCache<IdWeightRange>,
    readonly idWeightRange: IdWeightRange,
  ) {
    Object.freeze(this);
  }
}

/**
 * The hand-range editor of the training settings: every class in (weight 1) or out (0). A stroke
 * takes its paint weight from the class under the finger as it starts, then paints every class it
 * crosses; its end records one history step.
 */
export class HandRangeEditController extends Notifier<HandRangeEditUiState> {
  /** The weight a stroke paints. */
  private paintWeight = 0;

  constructor(private readonly initial: IdWeightRange) {
    super();
  }

  build(): HandRangeEditUiState {
    return new HandRangeEditUiState(new EditCache(this.initial), this.initial);
  }

  /** The class at the paint weight; no history step. */
  tapRange(id: number): void {
    const s = this.state;
    this.state = new HandRangeEditUiState(
      s.editCache,
      IdWeightRangeX.updateWeight(s.idWeightRange, id, this.paintWeight),
    );
  }

  /** The paint weight becomes the opposite of the class: 0 for a class in the range, 1 otherwise. */
  changeWeight(id: number): void {
    this.paintWeight = IdWeightRangeX.getIdWeight(this.state.idWeightRange, id).weight !== 0 ? 0 : 1;
  }

  /** The start of a touch: the weight taken from the class under the finger, then that class painted. */
  startStroke(id: number): void {
    this.changeWeight(id);
    this.tapRange(id);
  }

  /** Records the current range as one history step (later snapshots dropped). */
  addCache(): void {
    const s = this.state;
    s.editCache.addData(s.idWeightRange);
    this.state = new HandRangeEditUiState(s.editCache, s.idWeightRange);
  }

  tapAll(): void {
    this.replace(IdWeightRange.initail);
  }

  tapClear(): void {
    this.replace(IdWeightRange.initailZero);
  }

  /** Undo. */
  backState(): void {
    const range = this.state.editCache.undo();
    if (range !== undefined) this.state = new HandRangeEditUiState(this.state.editCache, range);
  }

  /** Redo. */
  goState(): void {
    const range = this.state.editCache.redo();
    if (range !== undefined) this.state = new HandRangeEditUiState(this.state.editCache, range);
  }

  private replace(range: IdWeightRange): void {
    this.state = new HandRangeEditUiState(this.state.editCache, range);
    this.addCache();
  }
}

/** One editor per starting range (compared by value), released when no view watches it. */
export const handRangeEditControllerProvider = family(
  'handRangeEditController',
  (range: IdWeightRange, name) => notifierProvider(() => new HandRangeEditController(range), { name }),
);
