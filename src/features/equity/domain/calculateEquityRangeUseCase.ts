/*
 * Guards the hero index, then passes the board, the plain player list and the index on to the
 * repository's range calculation. The repository's answer is returned unchanged, so its failures
 * reach the caller as they are.
 */
import type { Board } from '@common/domain/board/board';
import type { EquityPlayerInfo } from '@common/domain/equity/equityPlayerInfo';
import type {
  EquityCallOptions,
  IEquityCalcResultRepository,
} from '@common/domain/equity/iEquityCalcResultRepository';

/** Every player's equity and, for a range hero, the equity of each of its combos. */
export class CalculateEquityRangeUseCase {
  constructor(private readonly repository: IEquityCalcResultRepository) {}

  execute(
    board: Board,
    players: EquityPlayerInfo,
    heroIndex: number,
    options?: EquityCallOptions,
  ): Promise<EquityPlayerInfo> {
    // With 2 players, 0 and 1 pass while -1 and 2 are refused; an empty list refuses 0 too. The
    // method is not async, so a rejected promise keeps this error on the same path as the
    // repository's.
    if (heroIndex < 0 || heroIndex >= players.list.length) {
      return Promise.reject(
        new RangeError(`No hero at index ${heroIndex} of ${players.list.length} players`),
      );
    }
    return this.repository.getRange(board, players.list, heroIndex, options);
  }
}
