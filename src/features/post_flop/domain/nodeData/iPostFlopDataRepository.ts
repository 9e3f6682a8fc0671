import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import type { PostFlopData } from './postFlopData';

/** The solutions of post-flop nodes. */
export interface IPostFlopDataRepository {
  /** The node the history names; the no-solution value when it has no stored file. */
  getPostFlopData(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<PostFlopData>;
}
