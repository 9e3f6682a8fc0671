import type { Card } from '../card/card';
import { Board, BoardExtension } from './board';
import { Deck, DeckExtension } from './deck';

/** The state of one card picker: its deck and the board being built. Changed in place by taps. */
export class GameInfo {
  constructor(
    public deck: Deck,
    public board: Board,
  ) {}

  /** A fresh picker: the initial deck and the empty board. */
  static initail(): GameInfo {
    return new GameInfo(Deck.initial, Board.empty);
  }

  /** One tap on a deck card: picks it onto the board or takes it back off. */
  updateCard(card: Card): void {
    const type = this.deck.cards[card.index].type;
    if (type === 'selected') {
      this.deck = DeckExtension.updateCard(this.deck, card);
      this.board = BoardExtension.removeCard(this.board, card);
    } else if (type === 'normal' && BoardExtension.getCards(this.board).length < 5) {
      this.deck = DeckExtension.updateCard(this.deck, card);
      this.board = BoardExtension.setCard(this.board, card);
    }
  }
}
