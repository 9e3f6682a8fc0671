import { type Board, BoardExtension } from '@common/domain/board/board';
import { HandWeightRangeExtension } from '@common/domain/handRange/handWeightRange';
import { EquityHandPlayer, type EquityPlayer, EqutiyRangePlayer } from './equityPlayer';

/** The texts in which players and board cards are handed to the engine. */
export const EquityPlayerConverter = {
  /** One piece per player joined by "|": a range text, a hand text, or empty for a player without a hand. */
  playerRangeToEquityCalcInput(players: readonly EquityPlayer[]): string {
    return players.map(playerPiece).join('|');
  },

  /** The board's present cards in slot order as five texts, "" for each missing one. */
  boardCardTexts(board: Board): [string, string, string, string, string] {
    const cards = BoardExtension.getCards(board);
    const text = (i: number) => cards[i]?.text ?? '';
    return [text(0), text(1), text(2), text(3), text(4)];
  },
};

function playerPiece(player: EquityPlayer): string {
  if (player instanceof EqutiyRangePlayer) return HandWeightRangeExtension.rangeStr(player.range);
  if (player instanceof EquityHandPlayer && player.hand !== undefined) return player.hand.text;
  return '';
}
