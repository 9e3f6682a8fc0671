import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';

/** Node strategy files of range sets. */
export interface IIdStrategyRangeRepository {
  /** The node's strategy over the 169 classes; fails when its file is missing or unreadable. */
  get(nodeId: string, id: string): Promise<IdStrategyRange>;
  /** The same from a file that must be whole: fails when it is missing, cut short or unreadable. */
  getComplete(nodeId: string, id: string): Promise<IdStrategyRange>;
}
