/*
 * Turns the CSV text of one post-flop node into a PostFlopData. The text comes from the injected
 * CSV source, and a missing object becomes the shared no-solution value. Otherwise the suit
 * mapping, the remaining stack and the reduce size are derived from the history and go to the
 * parser together with the text and the current board.
 */
import { BoardExtension } from '@common/domain/board/board';
import { SuitMapping } from '@common/domain/boardTexture/suitMapping';
import { SuitMappingFactory } from '@common/domain/boardTexture/suitMappingFactory';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import { isCloudError } from '@platform/cloud';
import type { PostFlopHistoryInfo } from '../domain/history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension as X } from '../domain/history/postFlopHistoryInfoExtension';
import type { IPostFlopDataRepository } from '../domain/nodeData/iPostFlopDataRepository';
import { PostFlopData } from '../domain/nodeData/postFlopData';
import { PostFlopDataHelper } from '../domain/nodeData/postFlopDataHelper';
import { PostFlopSettingExtension } from '../domain/postFlopSettingExtension';
import { riverStartAmounts } from '../domain/river/riverStartAmounts';
import type { PostFlopCsvDataExternal } from './postFlopCsvDataExternal';

/** Node solutions read from their CSV texts; a node without a stored object has no solution. */
export class PostFlopDataRepositoryImpl implements IPostFlopDataRepository {
  constructor(private readonly csvSource: PostFlopCsvDataExternal) {}

  async getPostFlopData(history: PostFlopHistoryInfo, setting: PostFlopSetting): Promise<PostFlopData> {
    let csv: string;
    try {
      csv = await this.csvSource.getPostFlopDataCsv(history, setting);
    } catch (error) {
      // Other errors are rethrown, so a failed read is not mistaken for a node without a solution.
      if (isCloudError(error, 'object-not-found')) return PostFlopData.noSolutionData;
      throw error;
    }
    // The river is solved with the history's own cards, so its suits need no translation. Earlier
    // rounds use the mapping generated from the flop.
    const mapping =
      X.currentRound(history) === 'river'
        ? SuitMapping.identity
        : SuitMappingFactory.generateSuitMapping(X.flop(history));
    // The river solver was given the stack in whole tenths, and its all-in is that stack.
    const remainingStack =
      X.currentRound(history) === 'river'
        ? riverStartAmounts(history).effectiveStack / 10
        : PostFlopSettingExtension.effectiveStack(setting) - PostFlopDataHelper.getStillBet(history);
    // The stack is passed in the unit of the bets: a river stack of 942 tenths arrives as 94.2.
    return PostFlopDataHelper.parseCsvToPostFlop(
      csv,
      BoardExtension.getCards(X.currentBoard(history)),
      mapping,
      remainingStack,
      PostFlopDataHelper.getReduceSize(history),
    );
  }
}
