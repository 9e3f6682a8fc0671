import type { HistoryRecord } from '../domain/model/historyRecord';
import type { SituationRecord } from '../domain/model/situationRecord';

/** The record screen's lists: every situation, and the records the filter set admits, newest first. */
export class RecordUiState {
  static readonly initial: RecordUiState = new RecordUiState([], [], false);

  constructor(
    readonly situationRecordList: readonly SituationRecord[],
    readonly historyRecordList: readonly HistoryRecord[],
    /** The first read has settled (the store may be opening or migrating before it). */
    readonly isLoaded: boolean,
  ) {
    Object.freeze(this);
  }
}
