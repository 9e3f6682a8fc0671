import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { AsyncValue, Notifier } from '@platform/container';
import { trainingRecordStreamProvider } from './trainingRecordStreamProvider';

/**
 * A card's analysis of the context's records: computed anew whenever the records come, kept as
 * it is while they load again or when reading them fails.
 */
export abstract class RecordAnalysisController<T> extends Notifier<AsyncValue<T>> {
  /** The records the state was computed from; none before the first list. */
  protected records: readonly HistoryRecord[] | undefined;

  constructor(readonly analysisClassKey: AnalysisClassKey) {
    super();
  }

  protected abstract analyse(records: readonly HistoryRecord[]): T;

  build(): AsyncValue<T> {
    const stream = this.ref.watch(trainingRecordStreamProvider(this.analysisClassKey));
    if (stream.kind !== 'data') return this.peekState() ?? AsyncValue.loading();
    this.records = stream.value;
    return AsyncValue.data(this.analyse(stream.value));
  }

  /** Runs the analysis again on the current records, after a choice of the card changed. */
  protected reanalyse(): void {
    if (this.records !== undefined) this.state = AsyncValue.data(this.analyse(this.records));
  }
}
