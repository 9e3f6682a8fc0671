import { valueType } from '@platform/core/value';
import type { PostFlopStrategyCollection } from './postFlopStrategyCollection';

/** The collections of the decisions met, in the order they were met. */
export class PostFlopStrategyInfo extends valueType<{
  collectionList: readonly PostFlopStrategyCollection[];
}>('PostFlopStrategyInfo') {
  /** No collections: a new engine, and after `init`. */
  static readonly empty: PostFlopStrategyInfo = PostFlopStrategyInfo.of([]);

  static of(list: readonly PostFlopStrategyCollection[]): PostFlopStrategyInfo {
    return new PostFlopStrategyInfo({ collectionList: Object.freeze([...list]) });
  }
}

export const PostFlopStrategyInfoX = {
  addStrategyCollection(
    info: PostFlopStrategyInfo,
    collection: PostFlopStrategyCollection,
  ): PostFlopStrategyInfo {
    return PostFlopStrategyInfo.of([...info.collectionList, collection]);
  },

  /** The collections up to and including the first of that decision; the info itself when none is. */
  shapeWithHistoryID(info: PostFlopStrategyInfo, historyId: string): PostFlopStrategyInfo {
    const i = info.collectionList.findIndex((c) => c.id === historyId);
    return i < 0 ? info : PostFlopStrategyInfo.of(info.collectionList.slice(0, i + 1));
  },
};
