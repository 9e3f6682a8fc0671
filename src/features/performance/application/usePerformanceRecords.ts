import { type ReadState, useRead } from '@common/presentation/utils/useRead';
import { FilterInfoFactory } from '@features/filter/domain/filterInfoFactory';
import { getTrainigRecordUseCaseProvider, realmHistoryRepositoryProvider } from '@features/record/api';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { SituationRecord } from '@features/record/domain/model/situationRecord';
import { type ProviderContainer, useContainer } from '@platform/container';
import { isObjectStoreError } from '@platform/objectdb';

/** The page's two reads: every training record and every situation record, newest first. */
export interface PerformanceRead {
  readonly records: ReadState<readonly HistoryRecord[]>;
  readonly situations: ReadState<readonly SituationRecord[]>;
}

/** Every training record under the default filters; a failure of the store itself reads as none (and is logged). */
export async function readPerformanceRecords(
  container: ProviderContainer,
): Promise<readonly HistoryRecord[]> {
  try {
    const useCase = await container.read(getTrainigRecordUseCaseProvider.future);
    return await useCase.execute(FilterInfoFactory.initial('trainingRecord'));
  } catch (error) {
    if (!isObjectStoreError(error)) throw error;
    console.debug('The training records could not be read:', error);
    return [];
  }
}

export async function readSituations(container: ProviderContainer): Promise<readonly SituationRecord[]> {
  return (await container.read(realmHistoryRepositoryProvider.future)).getSituation();
}

/** Reads the records and the situations once when the page is shown; every card shares them. */
export function usePerformanceRecords(): PerformanceRead {
  const container = useContainer();
  return {
    records: useRead(() => readPerformanceRecords(container)),
    situations: useRead(() => readSituations(container)),
  };
}
