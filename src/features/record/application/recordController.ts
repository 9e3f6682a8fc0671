import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { filterControllerProvider } from '@features/filter/api';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import type { FilterInfo } from '@features/filter/domain/filterInfo';
import { solutionMetaDataRepositoryProvider } from '@features/solution/api';
import type { RandomSource } from '@features/solution/domain/node/solutionNodeCollection';
import { family, Notifier, notifierProvider, provider, type Ref } from '@platform/container';
import type { HistoryRecord } from '../domain/model/historyRecord';
import type { TrainingRestoreInfo } from '../domain/trainingRestoreInfo';
import { TrainingRestoreInfoFactory } from '../domain/trainingRestoreInfoFactory';
import {
  getTrainigRecordUseCaseProvider,
  realmHistoryRepositoryProvider,
  realmProvider,
} from '../infrastructure/recordProviders';
import { RecordUiState } from './recordUiState';

/** The draw of a random replay; tests put a scripted one in its place. */
export const recordRandomSourceProvider = provider<RandomSource>(() => Math.random, {
  name: 'recordRandomSource',
});

/**
 * The records of one analysis kind under the current filter set of its context. Every change of
 * that set, or a new record store, builds the state again and reads both lists anew.
 */
export class RecordController extends Notifier<RecordUiState> {
  private filterInfo: FilterInfo | undefined;

  constructor(readonly analysisClassKey: AnalysisClassKey) {
    super();
  }

  build(): RecordUiState {
    this.filterInfo = this.ref.watch(
      filterControllerProvider(AnalysisClassKeyX.filterClassKey(this.analysisClassKey)),
    );
    // Reading waits for the store; its opening rebuilds this state, which then loads.
    if (this.ref.watch(realmProvider).kind === 'data') void this.init();
    return RecordUiState.initial;
  }

  /** Both lists read again and shown in one step. */
  async init(): Promise<void> {
    const ref = this.ref;
    const filterInfo = this.currentFilter;
    await this.guarded(ref, async () => {
      const situations = await (await ref.read(realmHistoryRepositoryProvider.future)).getSituation();
      const records = await (await ref.read(getTrainigRecordUseCaseProvider.future)).execute(filterInfo);
      return new RecordUiState(situations, records, true);
    });
  }

  reload(): Promise<void> {
    return this.init();
  }

  /** Flips the record's like mark, then reads only the records again. */
  async updateLike(record: HistoryRecord): Promise<void> {
    const ref = this.ref;
    const filterInfo = this.currentFilter;
    await this.guarded(ref, async () => {
      await (await ref.read(realmHistoryRepositoryProvider.future)).updateLike(record);
      const records = await (await ref.read(getTrainigRecordUseCaseProvider.future)).execute(filterInfo);
      return new RecordUiState(this.state.situationRecordList, records, true);
    });
  }

  /** A replay of one listed record drawn at random; nothing while the list is empty. */
  async getRandomTrainingRestoreInfo(): Promise<TrainingRestoreInfo | undefined> {
    const list = this.state.historyRecordList;
    if (list.length === 0) return undefined;
    const draw = this.ref.read(recordRandomSourceProvider)();
    const record = list[Math.min(list.length - 1, Math.floor(draw * list.length))];
    const solutions = await this.ref.read(solutionMetaDataRepositoryProvider).getList();
    return TrainingRestoreInfoFactory.create(solutions, record);
  }

  private get currentFilter(): FilterInfo {
    if (this.filterInfo === undefined) throw new Error('The record controller is not built yet');
    return this.filterInfo;
  }

  /**
   * Runs a read and shows its lists, unless a newer build took the state meanwhile; a failure
   * becomes a notice and the lists stay as they were.
   */
  private async guarded(ref: Ref, read: () => Promise<RecordUiState>): Promise<void> {
    try {
      const next = await read();
      if (ref.mounted) this.state = next;
    } catch (error) {
      if (!ref.mounted) return;
      if (error instanceof AppSuccess) ref.read(snackbarSuccessProvider.notifier).state = error;
      else if (error instanceof AppException) ref.read(snackbarErrorProvider.notifier).state = error;
      else ref.read(snackbarErrorProvider.notifier).state = new AppException('error');
    }
  }
}

/** One controller per kind while a screen or a card watches it; released afterwards. */
export const recordControllerProvider = family('recordController', (key: AnalysisClassKey, name) =>
  notifierProvider(() => new RecordController(key), { name }),
);
