import type { TimeRange } from './timeRange';
import type { WeeklyRanking } from './weeklyRanking';

export interface IWeeklyRankingRepository {
  /** The user's ranking of the running week; undefined when there is none or it cannot be read. */
  getLatest(): Promise<WeeklyRanking | undefined>;
  /** The user's archived weeks in the range, newest first. */
  getHistory(range: TimeRange): Promise<WeeklyRanking[]>;
}
