import type { IdStrategyRange } from '@common/domain/strategyRange/idStrategyRange';

/** Node strategy files of range sets. */
export interface IIdStrategyRangeRepository {
  /** The node's strategy over the 169 classes; fails when its file is missing or unreadable. */
  get(nodeId: string, id: string): Promise<IdStrategyRange>;
}
