/*
 * Pins how the five board slots are filled, emptied and read by street. Several cases turn on the
 * difference between a slot and a present card: a board may have gaps, some reads keep them and
 * others skip them, and equality sees them.
 */
import { describe, expect, it } from 'vitest';
import { CardHelper } from '../card/cardHelper';
import { Board, BoardExtension } from './board';
import { board, c, texts } from './testing';

describe('Board', () => {
  it('fromList fills the first slots and ignores cards past the fifth', () => {
    expect(Board.fromList([]).equals(Board.empty)).toBe(true);
    const seven = board('AsKdQcJhTs9d8c');
    expect(BoardExtension.getCards(seven)).toEqual(CardHelper.cardsFromStr('AsKdQcJhTs'));
    expect(board('AsKd').turn).toBeUndefined();
  });

  it('equality is slot by slot', () => {
    expect(board('AsKd7c').equals(board('AsKd7c'))).toBe(true);
    expect(board('AsKd7c').hashCode()).toBe(board('AsKd7c').hashCode());
    expect(board('AsKd7c').equals(board('Kd7cAs'))).toBe(false);
    // Both boards hold As and Kd, but the second has Kd in the third slot, so they differ.
    expect(board('AsKd').equals(Board.empty.copyWith({ flop_1: c('As'), flop_3: c('Kd') }))).toBe(false);
  });

  // The gap case has only the second slot filled; the new card goes to the first slot, not after
  // the last card. A sixth card changes nothing.
  it('setCard fills the first empty slot, a full board stays as it is', () => {
    expect(BoardExtension.setCard(board('AsKd'), c('7c')).equals(board('AsKd7c'))).toBe(true);
    const gap = Board.empty.copyWith({ flop_2: c('Kd') });
    expect(BoardExtension.setCard(gap, c('As')).flop_1).toBe(c('As'));
    const full = board('AsKd7c2h3s');
    expect(BoardExtension.setCard(full, c('4d')).equals(full)).toBe(true);
  });

  // Removal rebuilds the board from the remaining cards, so a turn card moves into the flop when a
  // flop card goes. Removing a card that is not there leaves an equal board.
  it('removeCard closes the gap', () => {
    expect(BoardExtension.removeCard(board('AsKd7c2h'), c('Kd')).equals(board('As7c2h'))).toBe(true);
    expect(BoardExtension.removeCard(board('AsKd7c'), c('2h')).equals(board('AsKd7c'))).toBe(true);
  });

  it('getFromIndex counts present cards', () => {
    const b = board('AsKd7c');
    expect(BoardExtension.getFromIndex(b, 2)).toBe(c('7c'));
    expect(BoardExtension.getFromIndex(b, 3)).toBeUndefined();
  });

  // The third column keeps empty slots, shown as null, while the fourth drops them. With three
  // cards on the river, the dealt part is therefore one null and the full part is just the flop.
  // Pre-flop yields nothing even when cards are present.
  it.each([
    ['', 'flop', [null, null, null], []],
    ['AsKd7c', 'preFlop', [], []],
    ['AsKd7c', 'turn', [null], ['As', 'Kd', '7c']],
    ['AsKd7c', 'river', [null], ['As', 'Kd', '7c']],
    ['AsKd7c2h', 'turn', ['2h'], ['As', 'Kd', '7c', '2h']],
    ['AsKd7c2h3s', 'river', ['3s'], ['As', 'Kd', '7c', '2h', '3s']],
    ['AsKd7c2h3s', 'flop', ['As', 'Kd', '7c'], ['As', 'Kd', '7c']],
  ] as const)('board %j on %s: dealt %j, up to it %j', (text, round, dealt, full) => {
    const b = board(text);
    expect(texts(BoardExtension.getCardOnRound(b, round))).toEqual(dealt);
    expect(texts(BoardExtension.getFullFromRound(b, round))).toEqual(full);
  });

  // The ranks are sorted with the ace first, whatever the slot order: 7c As Kd gives A, K, Seven.
  // Two cards give undefined for all three ranks, even the high one.
  it('flop ranks need all three flop cards', () => {
    const b = board('7cAsKd');
    expect([BoardExtension.highRank(b), BoardExtension.middleRank(b), BoardExtension.lowRank(b)]).toEqual([
      'A',
      'K',
      'Seven',
    ]);
    const two = board('7cAs');
    expect([
      BoardExtension.highRank(two),
      BoardExtension.middleRank(two),
      BoardExtension.lowRank(two),
    ]).toEqual([undefined, undefined, undefined]);
  });

  // Empty slots are written as null rather than left out, so the JSON has all five keys.
  it('JSON and diagnostic text', () => {
    expect(board('As').toJson()).toEqual({
      flop_1: { suit: 'spade', rank: 'A' },
      flop_2: null,
      flop_3: null,
      turn: null,
      river: null,
    });
    expect(String(board('As'))).toBe(
      'Board(flop_1: Card(suit: Suit.spade, rank: Rank.A), flop_2: null, flop_3: null, turn: null, river: null)',
    );
  });
});
