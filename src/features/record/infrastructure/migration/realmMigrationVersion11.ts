import { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { Migration } from '@platform/objectdb';

/** Marks the records written before the solving variants were stored as legacy. */
export class RealmMigrationVersion11 {
  constructor(private readonly migration: Migration) {}

  execute(): void {
    for (const old of this.migration.oldStore.objects('HistoryRecord')) {
      const record = this.migration.counterpart(HistoryRecord, old);
      if (record !== undefined) record.calcTypeStr = 'legacy';
    }
  }
}
