/*
 * Forwards a request for next-card equities to the injected repository, which does the
 * calculation.
 */
import type { Round } from '@common/domain/board/round';
import type { CardEqInfo } from '@common/domain/cardEq/cardEqInfo';
import type { PlayerHandInfo } from '@common/domain/cardEq/playerHandInfo';
import type { PostFlopSetting } from '@common/domain/postFlop/postFlopSetting';
import type { PostFlopHistoryInfo } from '../history/postFlopHistoryInfo';
import type { ICardEqInfoRepository } from './iCardEqInfoRepository';

export class CalcCardEqInfoUseCase {
  constructor(private readonly repository: ICardEqInfoRepository) {}

  /**
   * Without heroInfo no seat has a fixed hand, and both play their ranges. The repository's
   * promise is returned as it is, so its rejection reaches the caller.
   */
  execute(
    round: Round,
    cardEqInfo: CardEqInfo,
    history: PostFlopHistoryInfo,
    setting: PostFlopSetting,
    heroInfo: PlayerHandInfo | undefined,
  ): Promise<CardEqInfo> {
    return this.repository.calc(round, cardEqInfo, history, setting, heroInfo);
  }
}
