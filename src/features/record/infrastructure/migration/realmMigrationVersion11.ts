import type { Migration } from '@platform/objectdb';
import { HistoryRecord } from '../../domain/model/historyRecord';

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
