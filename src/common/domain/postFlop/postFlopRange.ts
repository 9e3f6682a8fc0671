import { valueType } from '@platform/core/value';
import type { PostFlopGto } from './postFlopGto';

/** A post-flop node's solution: one row per two-card combination. */
export class PostFlopRange extends valueType<{ postFlopList: readonly PostFlopGto[] }>('PostFlopRange') {
  static of(rows: readonly PostFlopGto[]): PostFlopRange {
    return new PostFlopRange({ postFlopList: Object.freeze([...rows]) });
  }
}
