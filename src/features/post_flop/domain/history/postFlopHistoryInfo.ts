import { valueType } from '@platform/core/value';
import type { PostFlopHistory } from './postFlopHistory';

/**
 * The post-flop part of a heads-up hand: street markers, each followed by the decisions of that
 * street in acting order. Equal when the lists hold the same entries (by identity) in order.
 */
export class PostFlopHistoryInfo extends valueType<{ postFlopHistoryList: readonly PostFlopHistory[] }>(
  'PostFlopHistoryInfo',
) {
  /** No entries: the value before a hand is started. */
  static readonly empty: PostFlopHistoryInfo = PostFlopHistoryInfo.of([]);

  static of(entries: readonly PostFlopHistory[]): PostFlopHistoryInfo {
    return new PostFlopHistoryInfo({ postFlopHistoryList: Object.freeze([...entries]) });
  }
}
