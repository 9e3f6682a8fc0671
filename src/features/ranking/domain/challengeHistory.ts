import { valueType } from '@platform/core/value';
import { type TimeRange, TimeRangeX } from './timeRange';

/** One posted challenge as the ranking service logged it. */
export class ChallengeHistory extends valueType<{
  readonly challengeId: string;
  readonly score: number;
  readonly normalizedEvLoss: number;
  readonly freqDiff: number;
  readonly createdAt: Date;
}>('ChallengeHistory') {}

export const ChallengeHistoryX = {
  /** The entries made since the range's start, in their order. */
  inRange(list: readonly ChallengeHistory[], range: TimeRange, now: Date): ChallengeHistory[] {
    const start = TimeRangeX.calcStartDate(range, now).getTime();
    return list.filter((e) => e.createdAt.getTime() >= start);
  },
};
