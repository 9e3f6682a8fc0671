import type { Round } from '@common/domain/board/round';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { NodeStateData } from '@common/domain/nodeState/nodeStateData';
import type { TableInfo } from '@common/domain/tableInfo/tableInfo';
import { valueType } from '@platform/core/value';
import type { SolutionHistoryInfo } from '../../domain/history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '../../domain/history/solutionHistoryInfoX';
import {
  type SolutionNodeCollectionInfo,
  SolutionNodeCollectionInfoX,
} from '../../domain/node/solutionNodeCollectionInfo';
import type { SolutionGameInfo } from '../../domain/replay/solutionGameInfo';

/** What the viewer shows: the entry shown, the hand so far, the decisions met, the table and the hero. */
export class SolutionViewerUiState extends valueType<{
  nodeStateData: NodeStateData;
  solutionHistoryInfo: SolutionHistoryInfo;
  solutionNodeCollectionInfo: SolutionNodeCollectionInfo;
  /** History id of the entry shown: "r" at the root, "finish" on the closing entry. */
  activeId: string;
  solutionGameInfo: SolutionGameInfo;
  /** The viewer's solution's table format; none after a refresh. */
  tableInfo: TableInfo | undefined;
  /** The hero's cards and seat; none while the hand is viewed by ranges. */
  heroInfo: PlayerHandInfo | undefined;
}>('SolutionViewerUiState') {}

export const SolutionViewerUiStateX = {
  activeRound: (s: SolutionViewerUiState): Round =>
    SolutionHistoryInfoX.getRoundFromId(s.solutionHistoryInfo, s.activeId),

  /** The hero's hand is over: an action it never takes was chosen, or the hand ended or has no solution. */
  isHandFinish(s: SolutionViewerUiState): boolean {
    if (s.heroInfo === undefined) return false;
    if (SolutionNodeCollectionInfoX.isHandFreqZero(s.solutionNodeCollectionInfo)) return true;
    return s.nodeStateData.type === 'finish' || s.nodeStateData.type === 'noSolution';
  },

  /** The post-flop node shown has no solution yet: the user waits for the server's solve of it. */
  waitsForSolve(s: SolutionViewerUiState): boolean {
    const data = s.nodeStateData;
    if (data.type === 'postFlopPlayer') return data.range.postFlopList.length === 0;
    return data.type === 'noSolution' && SolutionViewerUiStateX.activeRound(s) !== 'preFlop';
  },
};
