import type { LocalDateTime } from '@platform/core/localDateTime';
import { type ObjectFields, type ObjectList, objectSchema, prop, StoredObject } from '@platform/objectdb';
import type { HistoryRecord } from './historyRecord';

/** The hands played from one dealt spot: its first hand and every replay, in the order saved. */
export class SituationRecord extends StoredObject implements ObjectFields<typeof SituationRecord.schema> {
  static readonly schema = objectSchema('SituationRecord', {
    id: prop.string({ primaryKey: true }),
    time: prop.timestamp(),
    isPreFlopReviewNeeded: prop.bool({ optional: true }),
    isPostFlopReviewNeeded: prop.bool({ optional: true }),
    historyRecords: prop.list<HistoryRecord>('HistoryRecord'),
  });
  declare id: string;
  declare time: LocalDateTime;
  declare isPreFlopReviewNeeded: boolean | undefined;
  declare isPostFlopReviewNeeded: boolean | undefined;
  declare historyRecords: ObjectList<HistoryRecord>;

  /** The hands after the first. */
  get replayCount(): number {
    return this.historyRecords.length - 1;
  }
}
