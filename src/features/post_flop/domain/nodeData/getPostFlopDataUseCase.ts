/*
 * Cuts a history down to the entries that name a node and asks the repository for that node's
 * data.
 */
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension } from '../history/postFlopHistoryInfoExtension';
import type { IPostFlopDataRepository } from './iPostFlopDataRepository';
import type { PostFlopData } from './postFlopData';

/** The solution of the node that decides next in a post-flop history. */
export class GetPostFlopDataUseCase {
  constructor(private readonly repository: IPostFlopDataRepository) {}

  execute(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<PostFlopData> {
    // After two checks on the flop, the repository gets the marker and the first check. An empty
    // history throws at this point, before any promise exists.
    return this.repository.getPostFlopData(
      PostFlopHistoryInfoExtension.getActiveHistoryInfo(history, setting),
      setting,
    );
  }
}
