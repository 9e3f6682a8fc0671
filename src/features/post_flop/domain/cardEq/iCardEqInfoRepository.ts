import type { Round } from '@common/domain/board/round';
import type { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';

/** Next-card equities of a street whose card is still to come. */
export interface ICardEqInfoRepository {
  /**
   * The laid-out table filled: both players' equities on the board so far, and for every card not
   * disabled their equities with that card added. The hero plays its hand, the other seat (or
   * both) the range that reached the street.
   */
  calc(
    round: Round,
    cardEqInfo: CardEqInfo,
    history: PostFlopHistoryInfo,
    setting: PostFlopSetting,
    heroInfo: PlayerHandInfo | undefined,
  ): Promise<CardEqInfo>;
}
