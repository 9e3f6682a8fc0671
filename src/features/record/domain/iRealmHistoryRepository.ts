import type { FilterInfo } from '@features/filter/domain/filterInfo';
import type { HistoryRecord } from './model/historyRecord';
import type { SituationRecord } from './model/situationRecord';

/** The only door to the record store. Lists hold the stored objects, so later writes show through them. */
export interface IRealmHistoryRepository {
  /** The records that match the filter set, newest first; a failure is reported, then passed on. */
  get(filter: FilterInfo): Promise<HistoryRecord[]>;
  /** Every situation, the most recently created first. */
  getSituation(): Promise<SituationRecord[]>;
  /** Stores an unsaved record under its situation, which it creates for the first hand of a deal. */
  save(record: HistoryRecord): Promise<void>;
  /** Toggles the record's favourite mark. */
  updateLike(record: HistoryRecord): Promise<void>;
  /** The hands of one ranking challenge, newest first; empty on any failure. */
  challengeRecord(challengeId: string): Promise<HistoryRecord[]>;
}
