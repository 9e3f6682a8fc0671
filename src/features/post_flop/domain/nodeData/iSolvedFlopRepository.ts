import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { SolvedFlops } from '@platform/cloud/solveStatus';

/** The flops of a post-flop spot whose solutions the server serves; asking queues nothing. */
export interface ISolvedFlopRepository {
  /** The spot's solved flops as canonical flop texts ("Ks7h2d"), and whether the server lists the spot. */
  getSolvedFlops(setting: PostFlopSetting): Promise<SolvedFlops>;
}
