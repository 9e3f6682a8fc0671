/*
 * Sends the board and the players to the repository and joins the answer back on by position:
 * result i belongs to player i. The pairing holds only while both lists keep the same order.
 */
import type { Board } from '@common/domain/board/board';
import type { EquityPlayer } from '@common/domain/equity/equityPlayer';
import type {
  EquityCallOptions,
  IEquityCalcResultRepository,
} from '@common/domain/equity/iEquityCalcResultRepository';

/** Each player's equity: the same players, in order, each with its new result. */
export class CalculateEquityUseCase {
  constructor(private readonly repository: IEquityCalcResultRepository) {}

  async execute(
    board: Board,
    players: readonly EquityPlayer[],
    options?: EquityCallOptions,
  ): Promise<EquityPlayer[]> {
    const results = await this.repository.get(board, players, options);
    // Three players with two results would leave the third with an undefined one, so a short
    // answer fails as a whole. Results beyond the number of players are not looked at.
    if (results.length < players.length) {
      throw new RangeError(`The engine answered ${results.length} equities for ${players.length} players`);
    }
    return players.map((p, i) => p.withResult(results[i]));
  }
}
