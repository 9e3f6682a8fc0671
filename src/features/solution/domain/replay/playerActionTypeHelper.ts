import { RoundExtension } from '@common/domain/board/round';
import type { Position } from '@common/domain/position/position';
import type { SolutionHistoryInfo } from '../history/solutionHistoryInfo';
import { SolutionHistoryInfoX } from '../history/solutionHistoryInfoX';
import type { PlayerActionType } from './solutionGameInfo';

export const PlayerActionTypeHelper = {
  /** The seat's role by its last choice on the street before the latest: a bet or raise leads, a call follows. */
  fromSolutionHistoryInfo(position: Position, history: SolutionHistoryInfo): PlayerActionType | undefined {
    const previous = RoundExtension.prev(SolutionHistoryInfoX.latestRound(history));
    if (previous === undefined) return undefined;
    const last = SolutionHistoryInfoX.getPlayerHistory(history, previous).findLast(
      (e) => e.position.id === position.id,
    );
    switch (last?.activeActionInfo?.action) {
      case 'bet':
      case 'raise':
      case 'allin':
        return 'aggresor';
      case 'call':
        return 'caller';
      default:
        return undefined;
    }
  },
};
