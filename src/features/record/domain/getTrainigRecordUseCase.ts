import type { FilterInfo } from '@features/filter/domain/filterInfo';
import type { IRealmHistoryRepository } from './iRealmHistoryRepository';
import type { HistoryRecord } from './model/historyRecord';

/** The records that match a filter set, newest first; an empty list when none does. */
export class GetTrainigRecordUseCase {
  constructor(private readonly repository: IRealmHistoryRepository) {}

  execute(filter: FilterInfo): Promise<HistoryRecord[]> {
    return this.repository.get(filter);
  }
}
