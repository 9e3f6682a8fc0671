import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';

/** The flops of a post-flop spot whose solutions the server serves; asking queues nothing. */
export interface ISolvedFlopRepository {
  /** The spot's solved flops as canonical flop texts ("Ks7h2d"); none for a spot the server does not list. */
  getSolvedFlops(setting: PostFlopSetting): Promise<readonly string[]>;
}
