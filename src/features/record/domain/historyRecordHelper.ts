import type { HistoryRecord } from './model/historyRecord';

/** Scores above this need a post-flop review. */
const postFlopReviewScore = 0.01;

/** Whether a recorded hand asks for review; nothing when the hand had no verdict of that kind. */
export const HistoryRecordHelper = {
  /** Needed when a pre-flop choice had frequency 0. */
  preFlopReviewNeeded(record: HistoryRecord): boolean | undefined {
    return record.preFlopEva === undefined ? undefined : !record.preFlopEva;
  },

  /** Needed when the mean post-flop score is above 0.01. */
  postFlopReviewNeeded(record: HistoryRecord): boolean | undefined {
    return record.score === undefined ? undefined : record.score > postFlopReviewScore;
  },
};
