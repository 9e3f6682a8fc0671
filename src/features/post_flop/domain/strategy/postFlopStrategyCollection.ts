import type { Strategy } from '@common/domain/action/strategy';
import type { PostFlopRange } from '@common/domain/postFlop/postFlopRange';
import { PostFlopRangeConverter } from '@common/domain/postFlop/postFlopRangeConverter';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { valueType } from '@platform/core/value';
import { PostFlopHistoryError } from '../history/postFlopHistoryError';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';

/** A post-flop decision's overall strategy: per offered action, its frequency and EV over the acting range. */
export class PostFlopStrategyCollection extends valueType<{
  /** The id of the decision whose node this is. */
  id: string;
  strategyList: readonly Strategy[];
  /** Not filled: always absent. */
  handStrategyList: readonly Strategy[] | undefined;
}>('PostFlopStrategyCollection') {}

export const PostFlopStrategyCollectionFactory = {
  /** The collection of the history's last decision: the range's rows averaged by weight. */
  createFrom(
    history: PostFlopHistoryInfo,
    range: PostFlopRange,
    _setting: PostFlopSetting,
  ): PostFlopStrategyCollection {
    const last = history.postFlopHistoryList.findLast((e) => e.type === 'playerHistory');
    if (last === undefined)
      throw new PostFlopHistoryError('noElement', 'No element: the history has no decision');
    return new PostFlopStrategyCollection({
      id: last.id,
      strategyList: Object.freeze(PostFlopRangeConverter.toAverageStrategyList(range.postFlopList)),
      handStrategyList: undefined,
    });
  },
};
