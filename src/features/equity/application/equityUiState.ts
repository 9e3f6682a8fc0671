import type { Board } from '@common/domain/board/board';
import { BoardExtension } from '@common/domain/board/board';
import { Deck, DeckExtension } from '@common/domain/board/deck';
import type { GameInfo } from '@common/domain/board/gameInfo';
import type { Card } from '@common/domain/card/card';
import type { Hand } from '@common/domain/card/hand';
import { EquityHandPlayer, type EquityPlayer, EqutiyRangePlayer } from '@common/domain/equity/equityPlayer';
import { HandWeightRange } from '@common/domain/handRange/handWeightRange';

/**
 * The equity calculator: the board with its deck, and the players in display order. A state is
 * never changed: every edit makes a new one (with a new `GameInfo` when the board changes).
 */
export class EquityUiState {
  constructor(
    readonly gameInfo: GameInfo,
    readonly playerList: readonly EquityPlayer[],
  ) {}

  get board(): Board {
    return this.gameInfo.board;
  }

  copyWith({
    gameInfo,
    playerList,
  }: {
    gameInfo?: GameInfo;
    playerList?: readonly EquityPlayer[];
  }): EquityUiState {
    return new EquityUiState(gameInfo ?? this.gameInfo, playerList ?? this.playerList);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EquityUiState &&
      other.gameInfo === this.gameInfo &&
      other.playerList.length === this.playerList.length &&
      other.playerList.every((p, i) => p === this.playerList[i])
    );
  }
}

function handCards(players: readonly EquityPlayer[], except?: string): Card[] {
  const cards: Card[] = [];
  for (const p of players) {
    if (p.id !== except && p instanceof EquityHandPlayer && p.hand !== undefined)
      cards.push(p.hand.left, p.hand.right);
  }
  return cards;
}

function playerOf(state: EquityUiState, id: string): EquityPlayer {
  const player = state.playerList.find((p) => p.id === id);
  if (player === undefined) throw new RangeError(`No equity player ${id}`);
  return player;
}

/** Read-only queries the pickers build their decks from. */
export const EquityUiStateExtension = {
  /** The board picker's deck: cards in a player's hand cannot go on the board. */
  getDeckForBoard(state: EquityUiState): Deck {
    return DeckExtension.setDisable(state.gameInfo.deck, handCards(state.playerList));
  },

  /** The hand picker's deck for player `id`: other hands and the board disabled, its own cards selected. */
  getFromId(state: EquityUiState, id: string): Deck {
    const player = playerOf(state, id);
    let deck = DeckExtension.setDisable(Deck.initial, [
      ...handCards(state.playerList, id),
      ...BoardExtension.getCards(state.board),
    ]);
    if (player instanceof EquityHandPlayer && player.hand !== undefined) {
      deck = DeckExtension.updateCard(DeckExtension.updateCard(deck, player.hand.left), player.hand.right);
    }
    return deck;
  },

  getHandFromId(state: EquityUiState, id: string): Hand | undefined {
    const player = playerOf(state, id);
    return player instanceof EquityHandPlayer ? player.hand : undefined;
  },

  getRangeFromId(state: EquityUiState, id: string): HandWeightRange {
    const player = playerOf(state, id);
    return player instanceof EqutiyRangePlayer ? player.range : new HandWeightRange({ handWeights: [] });
  },
};
