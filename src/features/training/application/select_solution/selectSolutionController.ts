import { handRangeMetaDataRepositoryProvider } from '@features/pre_flop/api';
import { solutionMetaDataRepositoryProvider } from '@features/solution/api';
import { MetaDataConverter } from '@features/solution/domain/list/metaDataConverter';
import { asyncNotifierProvider, family } from '@platform/container';
import { type SelectSolutionKey, SelectSolutionUiState } from './selectSolutionUiState';
import { SolutionPickerNotifier } from './solutionPickerNotifier';

/**
 * One picker over the solution list and the stored range sets (as pre-flop-only entries), which
 * take part in the menus from the start for the pre-flop screens only.
 */
export class SelectSolutionController extends SolutionPickerNotifier {
  private readAnew = false;

  constructor(private readonly key: SelectSolutionKey) {
    super();
  }

  async build(): Promise<SelectSolutionUiState> {
    const repository = this.ref.read(solutionMetaDataRepositoryProvider);
    const solutions = await (this.readAnew ? repository.refresh() : repository.getList());
    const rangeSets = await this.ref.read(handRangeMetaDataRepositoryProvider).getList();
    return SelectSolutionUiState.create(
      solutions,
      rangeSets.map((set) => MetaDataConverter.toSolutionMetaData(set, true)),
      { isAddPreFlop: this.key === 'preFlop' },
    );
  }

  /** Reads both lists again (the error view's retry). */
  reload(): void {
    this.readAnew = true;
    this.ref.invalidateSelf();
  }
}

/** One picker per key, released as soon as no view watches it. */
export const selectSolutionControllerProvider = family(
  'selectSolutionController',
  (key: SelectSolutionKey, name) => asyncNotifierProvider(() => new SelectSolutionController(key), { name }),
);
