import type { FilterInfo } from '@features/filter/domain/filterInfo';
import type { CrashReporter } from '@platform/cloud';
import type { LocalDateTime } from '@platform/core/localDateTime';
import type { ObjectStore } from '@platform/objectdb';
import { allRecordsQuery, FilterInfoConverter } from '../domain/filterInfoConverter';
import { HistoryRecordHelper } from '../domain/historyRecordHelper';
import type { IRealmHistoryRepository } from '../domain/iRealmHistoryRepository';
import { HistoryRecord } from '../domain/model/historyRecord';
import { SituationRecord } from '../domain/model/situationRecord';
import type { RecordClock } from '../domain/recordClock';

const newestFirst = (a: { time: LocalDateTime }, b: { time: LocalDateTime }) =>
  b.time.microsecondsSinceEpoch - a.time.microsecondsSinceEpoch;

/** The record repository over the run's one store handle; every operation reads the store afresh. */
export class RealmHistoryRepositoryImpl implements IRealmHistoryRepository {
  constructor(
    private readonly realm: ObjectStore,
    private readonly clock: RecordClock,
    private readonly crashReporter: CrashReporter,
  ) {}

  /**
   * Every record narrowed by each query of the filter set in turn, newest first. A failure is
   * reported as non-fatal, and passed on once the report is handed over.
   */
  async get(filter: FilterInfo): Promise<HistoryRecord[]> {
    try {
      let results = this.realm.objects(HistoryRecord).filtered(allRecordsQuery);
      for (const query of FilterInfoConverter.convertToRealmQuery(filter, this.clock.now())) {
        results = results.filtered(query.key, ...query.args);
      }
      return results.toArray().sort(newestFirst);
    } catch (error) {
      await this.crashReporter.recordError(error, {
        fatal: false,
        reason: 'Error in RealmHistoryRepositoryImpl.get()',
      });
      throw error;
    }
  }

  async getSituation(): Promise<SituationRecord[]> {
    return this.realm.objects(SituationRecord).toArray().sort(newestFirst);
  }

  /**
   * Appends the record to its situation (or creates the situation for a deal's first hand) and
   * keeps the situation's review flags at the latest verdict; a hand without a verdict leaves them.
   */
  async save(record: HistoryRecord): Promise<void> {
    const situation = this.realm.objectForPrimaryKey(SituationRecord, record.situationId);
    const preFlop = HistoryRecordHelper.preFlopReviewNeeded(record);
    const postFlop = HistoryRecordHelper.postFlopReviewNeeded(record);
    this.realm.write(() => {
      if (situation === undefined) {
        this.realm.add(
          SituationRecord.create({
            id: record.situationId,
            time: this.clock.now(),
            historyRecords: [record],
            isPreFlopReviewNeeded: preFlop,
            isPostFlopReviewNeeded: postFlop,
          }),
        );
        return;
      }
      situation.historyRecords.push(record);
      if (preFlop !== undefined) situation.isPreFlopReviewNeeded = preFlop;
      if (postFlop !== undefined) situation.isPostFlopReviewNeeded = postFlop;
    });
    if (!record.isManaged) this.realm.write(() => this.realm.add(record));
  }

  async updateLike(record: HistoryRecord): Promise<void> {
    this.realm.write(() => {
      record.isLike = !record.isLike;
    });
  }

  async challengeRecord(challengeId: string): Promise<HistoryRecord[]> {
    try {
      return this.realm
        .objects(HistoryRecord)
        .filtered('challengeId == $0', challengeId)
        .toArray()
        .sort(newestFirst);
    } catch {
      return [];
    }
  }
}
