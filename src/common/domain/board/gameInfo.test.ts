/*
 * Checks that the mutable game holder keeps its deck and board in step as cards are tapped. One
 * call both adds and removes, depending on the card's current state.
 */
import { describe, expect, it } from 'vitest';
import { Board } from './board';
import { Deck } from './deck';
import { GameInfo } from './gameInfo';
import { board, c } from './testing';

describe('GameInfo', () => {
  // The sixth tap, 4d, finds the board full, so its deck entry stays normal too. Tapping Kd again
  // removes it, leaving four cards on the board and four selected entries.
  it('picks up to five cards in tap order and closes up after a removal', () => {
    const game = GameInfo.initail();
    for (const t of ['As', 'Kd', '7c', '2h', '3s', '4d']) game.updateCard(c(t));
    expect(game.board.equals(board('AsKd7c2h3s'))).toBe(true);
    expect(game.deck.cards[c('4d').index].type).toBe('normal');
    game.updateCard(c('Kd'));
    expect(game.board.equals(board('As7c2h3s'))).toBe(true);
    expect(game.deck.cards[c('Kd').index].type).toBe('normal');
    expect(game.deck.cards.filter((e) => e.type === 'selected')).toHaveLength(4);
  });

  it('a disabled card never changes', () => {
    const game = new GameInfo(Deck.fromDisableList([c('As')]), Board.empty);
    game.updateCard(c('As'));
    expect(game.deck.cards[0].type).toBe('disable');
    expect(game.board.equals(Board.empty)).toBe(true);
  });

  it('initail makes a fresh holder each time', () => {
    const a = GameInfo.initail();
    a.updateCard(c('As'));
    expect(GameInfo.initail().board.equals(Board.empty)).toBe(true);
  });
});
