import { filterControllerProvider } from '@features/filter/api';
import { getTrainigRecordUseCaseProvider } from '@features/record/api';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { family, futureProvider } from '@platform/container';
import type { AnalysisClassKey } from '../domain/analysisClassKey';
import { AnalysisClassKeyX } from '../domain/analysisClassKeyX';

/** The records of a context under its current filters, newest first; read again on every filter change. */
export const trainingRecordStreamProvider = family('trainingRecordStream', (key: AnalysisClassKey, name) =>
  futureProvider<readonly HistoryRecord[]>(
    async (ref) => {
      const filter = ref.watch(filterControllerProvider(AnalysisClassKeyX.filterClassKey(key)));
      const useCase = await ref.watch(getTrainigRecordUseCaseProvider.future);
      return useCase.execute(filter);
    },
    { name, keepAlive: true },
  ),
);
