import { valueType } from '@platform/core/value';
import type { Card } from '../card/card';
import type { Rank } from '../card/rank';
import type { Round } from './round';

interface BoardSlots {
  flop_1: Card | undefined;
  flop_2: Card | undefined;
  flop_3: Card | undefined;
  turn: Card | undefined;
  river: Card | undefined;
}

/** The community cards: five slots, each a card or empty. */
export class Board extends valueType<BoardSlots>('Board') {
  /** All five slots empty. */
  static readonly empty: Board = new Board({
    flop_1: undefined,
    flop_2: undefined,
    flop_3: undefined,
    turn: undefined,
    river: undefined,
  });

  /** The first five cards of the list in slot order; later slots stay empty. */
  static fromList(cards: readonly Card[]): Board {
    return new Board({
      flop_1: cards[0],
      flop_2: cards[1],
      flop_3: cards[2],
      turn: cards[3],
      river: cards[4],
    });
  }
}

function slots(board: Board): (Card | undefined)[] {
  return [board.flop_1, board.flop_2, board.flop_3, board.turn, board.river];
}

function present(board: Board): Card[] {
  return slots(board).filter((c): c is Card => c !== undefined);
}

/** The three flop ranks ordered by rank index (ace first), or undefined without a full flop. */
function flopRanks(board: Board): Card[] | undefined {
  const { flop_1: a, flop_2: b, flop_3: c } = board;
  if (a === undefined || b === undefined || c === undefined) return undefined;
  return [a, b, c].sort((x, y) => x.rankIndex - y.rankIndex);
}

export const BoardExtension = {
  /** The present cards in slot order. */
  getCards(board: Board): Card[] {
    return present(board);
  },

  /** The i-th present card, undefined past the last. */
  getFromIndex(board: Board, i: number): Card | undefined {
    return present(board)[i];
  },

  /** The card in the first empty slot; a full board is returned unchanged. */
  setCard(board: Board, card: Card): Board {
    if (board.flop_1 === undefined) return board.copyWith({ flop_1: card });
    if (board.flop_2 === undefined) return board.copyWith({ flop_2: card });
    if (board.flop_3 === undefined) return board.copyWith({ flop_3: card });
    if (board.turn === undefined) return board.copyWith({ turn: card });
    if (board.river === undefined) return board.copyWith({ river: card });
    return board;
  },

  /** The present cards without that card, closed up towards the first slot. */
  removeCard(board: Board, card: Card): Board {
    return Board.fromList(present(board).filter((c) => !c.equals(card)));
  },

  /** The slots dealt on that street, empty ones as undefined entries. */
  getCardOnRound(board: Board, round: Round): (Card | undefined)[] {
    switch (round) {
      case 'preFlop':
        return [];
      case 'flop':
        return [board.flop_1, board.flop_2, board.flop_3];
      case 'turn':
        return [board.turn];
      case 'river':
        return [board.river];
    }
  },

  /** The present cards of every street up to and including that one. */
  getFullFromRound(board: Board, round: Round): Card[] {
    const upTo = { preFlop: 0, flop: 3, turn: 4, river: 5 }[round];
    return slots(board)
      .slice(0, upTo)
      .filter((c): c is Card => c !== undefined);
  },

  highRank(board: Board): Rank | undefined {
    return flopRanks(board)?.[0].rank;
  },

  middleRank(board: Board): Rank | undefined {
    return flopRanks(board)?.[1].rank;
  },

  lowRank(board: Board): Rank | undefined {
    return flopRanks(board)?.[2].rank;
  },
};
