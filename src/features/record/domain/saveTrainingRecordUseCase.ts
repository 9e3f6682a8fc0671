import type { IRealmHistoryRepository } from './iRealmHistoryRepository';
import type { HistoryRecord } from './model/historyRecord';
import { RealmConverter } from './realmConverter';
import type { RecordClock } from './recordClock';
import type { TrainingDataSet } from './trainingDataSet';

/** Stores a finished hand; the record is complete in the store when `execute` returns. */
export class SaveTrainingRecordUseCase {
  constructor(
    private readonly repository: IRealmHistoryRepository,
    private readonly clock: RecordClock,
  ) {}

  /** The saved record, now held by the store. Conversion and store errors reach the caller. */
  async execute(set: TrainingDataSet): Promise<HistoryRecord> {
    const record = RealmConverter.toHistoryRecord(set, this.clock);
    await this.repository.save(record);
    return record;
  }
}
