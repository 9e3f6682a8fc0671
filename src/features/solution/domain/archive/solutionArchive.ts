import type { Board } from '@common/domain/board/board';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { defaultHandRangeMetaDataList } from '@features/pre_flop/domain/defaultHandRangeMetaDataList';
import type { LocalDateTime } from '@platform/core/localDateTime';
import { valueType } from '@platform/core/value';
import { SolutionNodeIdHelper } from '../nodeId/solutionNodeIdHelper';

/** One saved solution node, with the hero's hand when one was set and the user's comment. */
export class SolutionArchive extends valueType<{
  archiveId: string;
  solutionId: string;
  nodeId: string;
  createDate: LocalDateTime;
  heroInfo: PlayerHandInfo | undefined;
  comment: string;
}>('SolutionArchive') {}

export const SolutionArchiveX = {
  /** The board cards of the node id. */
  board: (archive: SolutionArchive): Board => SolutionNodeIdHelper.getBoard(archive.nodeId),

  /** The built-in range set of the node's solution; fails when there is none. */
  handRangeMetaData(archive: SolutionArchive): HandRangeMetaData {
    const found = defaultHandRangeMetaDataList.find((m) => m.id === archive.solutionId);
    if (found === undefined)
      throw new Error(`No built-in range set for the solution id "${archive.solutionId}"`);
    return found;
  },
};
