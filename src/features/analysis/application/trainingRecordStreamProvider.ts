/*
 * Gives the analysis controllers of one context a shared record list, so they do not each read the
 * records themselves.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { filterControllerProvider } from '@features/filter/api';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import { getTrainigRecordUseCaseProvider } from '@features/record/api';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { family, futureProvider } from '@platform/container';

/** The records of a context under its current filters, newest first; read again on every filter change. */
export const trainingRecordStreamProvider = family('trainingRecordStream', (key: AnalysisClassKey, name) =>
  futureProvider<readonly HistoryRecord[]>(
    async (ref) => {
      // Watched, not just read, so that a changed filter set runs this function again.
      const filter = ref.watch(filterControllerProvider(AnalysisClassKeyX.filterClassKey(key)));
      const useCase = await ref.watch(getTrainigRecordUseCaseProvider.future);
      // A failing read rejects the future and reaches the watching controllers as the stream's
      // error.
      return useCase.execute(filter);
    },
    { name, keepAlive: true },
  ),
);
