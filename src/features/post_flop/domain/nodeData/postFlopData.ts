import type { ActionInfo } from '@common/domain/action/actionInfo';
import type { PostFlopGto } from '@common/domain/postFlop/postFlopGto';
import { valueType } from '@platform/core/value';

/** One post-flop node's solution: its rows in file order and the actions offered there. */
export class PostFlopData extends valueType<{
  postFlopList: readonly PostFlopGto[];
  actionInfoList: readonly ActionInfo[];
  /** True when the node has no stored solution. */
  noSolution: boolean;
}>('PostFlopData') {
  /** A node without a stored file. */
  static readonly noSolutionData: PostFlopData = new PostFlopData({
    postFlopList: Object.freeze([]),
    actionInfoList: Object.freeze([]),
    noSolution: true,
  });
}
