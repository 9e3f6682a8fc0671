/*
 * Models the state of a hand and the result of a single step as two separate value types. The
 * state has a range set, a history and a node collection from the start, while a step's result may
 * lack any of them. The seats still in the hand are not stored but derived from the history and
 * the table size, so they cannot drift from either.
 */
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import { Position } from '@common/domain/position/position';
import { defaultHandRangeMetaData } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import { valueType } from '@platform/core/value';
import { SolutionPlayerHistory } from '../history/solutionHistory';
import { SolutionHistoryInfo } from '../history/solutionHistoryInfo';
import { SolutionNodeCollectionInfo } from '../node/solutionNodeCollectionInfo';

/** The hand a solution manager holds: its solution's range set, history, decisions and hands. */
export class SolutionInfo extends valueType<{
  handRangeMetaData: HandRangeMetaData;
  solutionHistoryInfo: SolutionHistoryInfo;
  solutionNodeCollectionInfo: SolutionNodeCollectionInfo;
  heroInfo: PlayerHandInfo | undefined;
  villainInfoList: readonly PlayerHandInfo[];
}>('SolutionInfo') {
  /**
   * This one instance is shared by whoever starts from it, hence the frozen list. The default
   * range set means table info can be read before a solution is chosen.
   */
  static readonly initial: SolutionInfo = new SolutionInfo({
    handRangeMetaData: defaultHandRangeMetaData,
    solutionHistoryInfo: SolutionHistoryInfo.empty,
    solutionNodeCollectionInfo: SolutionNodeCollectionInfo.empty,
    heroInfo: undefined,
    villainInfoList: Object.freeze([]),
  });
}

export const SolutionInfoX = {
  /** The table's seats without those that folded, in table order. */
  availablePositions(info: SolutionInfo): Position[] {
    // Ids are collected because a Set compares objects by identity, so equal but distinct
    // positions would not match. A seat whose entry has no active action yet stays in.
    const folded = new Set(
      info.solutionHistoryInfo.solutionHisotryList
        .filter((e): e is SolutionPlayerHistory => e instanceof SolutionPlayerHistory)
        .filter((e) => e.activeActionInfo?.action === 'fold')
        .map((e) => e.position.id),
    );
    return Position.valuesFromPlayerNums(info.handRangeMetaData.tableInfo.playerNum).filter(
      (p) => !folded.has(p.id),
    );
  },
};

/** What a step of a solution manager leaves; the empty output carries nothing. */
export class SolutionManagerOutput extends valueType<{
  nodeStateData: NodeStateData | undefined;
  solutionHistoryInfo: SolutionHistoryInfo | undefined;
  solutionNodeCollectionInfo: SolutionNodeCollectionInfo | undefined;
  activeHistoryId: string | undefined;
  heroInfo: PlayerHandInfo | undefined;
  villainInfoList: readonly PlayerHandInfo[];
}>('SolutionManagerOutput') {
  /**
   * The villain list is empty, not undefined, so readers can loop over it without a check.
   */
  static readonly empty: SolutionManagerOutput = new SolutionManagerOutput({
    nodeStateData: undefined,
    solutionHistoryInfo: undefined,
    solutionNodeCollectionInfo: undefined,
    activeHistoryId: undefined,
    heroInfo: undefined,
    villainInfoList: Object.freeze([]),
  });
}
