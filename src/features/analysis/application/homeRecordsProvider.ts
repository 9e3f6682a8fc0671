import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { AnalysisClassKeyX } from '@features/filter/domain/analysisClassKeyX';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { getTrainigRecordUseCaseProvider } from '@features/record/api';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import { family, futureProvider } from '@platform/container';
import { isObjectStoreError } from '@platform/objectdb';

/**
 * Every record of a context, under its default filters, for the home cards; read anew each time a
 * card is built. A failure of the record store reads as no record (and is logged); any other
 * failure is the provider's error.
 */
export const homeRecordsProvider = family('homeRecords', (key: AnalysisClassKey, name) =>
  futureProvider<readonly HistoryRecord[]>(
    async (ref) => {
      try {
        const useCase = await ref.watch(getTrainigRecordUseCaseProvider.future);
        return await useCase.execute(FilterInfoFactory.initial(AnalysisClassKeyX.filterClassKey(key)));
      } catch (error) {
        if (!isObjectStoreError(error)) throw error;
        console.debug('The training records could not be read:', error);
        return [];
      }
    },
    { name },
  ),
);
