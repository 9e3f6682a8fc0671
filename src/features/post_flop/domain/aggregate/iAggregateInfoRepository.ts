import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import type { AggregateInfo } from './aggregateInfo';

/** The all-flops reports of post-flop decision points. */
export interface IAggregateInfoRepository {
  /**
   * The report of the point the history reaches. Fails with an `AggregateInfoError`:
   * "noAvailable" when the report does not exist, "Unknown error occurred" for any other failure.
   */
  get(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<AggregateInfo>;
}
