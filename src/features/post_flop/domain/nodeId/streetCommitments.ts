import type { Round } from '@common/domain/board/round';
import type { PostFlopRoundHistory } from '../history/postFlopHistory';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import { PostFlopHistoryInfoExtension } from '../history/postFlopHistoryInfoExtension';

function firstMarker(h: PostFlopHistoryInfo, round: Round): PostFlopRoundHistory | undefined {
  return h.postFlopHistoryList.find(
    (e): e is PostFlopRoundHistory => e.type === 'roundHistory' && e.round === round,
  );
}

/** What each player put in on the streets before: converts sizes between the history and the node files. */
export const StreetCommitments = {
  /** What each player put in on the flop (the first turn marker's `roundTotalBet`); 0 before the turn. */
  getTurnReduceSize(h: PostFlopHistoryInfo): number {
    return firstMarker(h, 'turn')?.stackInfo.roundTotalBet ?? 0;
  },

  /** The turn reduction on the turn; 0 on the flop and the river. */
  getReduceSize(h: PostFlopHistoryInfo): number {
    return PostFlopHistoryInfoExtension.currentRound(h) === 'turn'
      ? StreetCommitments.getTurnReduceSize(h)
      : 0;
  },

  /** What each player put in before the current street. */
  getStillBet(h: PostFlopHistoryInfo): number {
    const turn = firstMarker(h, 'turn')?.stackInfo.roundTotalBet ?? 0;
    switch (PostFlopHistoryInfoExtension.currentRound(h)) {
      case 'turn':
        return turn;
      case 'river':
        return turn + (firstMarker(h, 'river')?.stackInfo.roundTotalBet ?? 0);
      default:
        return 0;
    }
  },
};
