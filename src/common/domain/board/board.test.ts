import { describe, expect, it } from 'vitest';
import { Card } from '../card/card';
import { CardHelper } from '../card/cardHelper';
import { Board, BoardExtension } from './board';
import { CardInfo, Deck, DeckExtension } from './deck';
import { GameInfo } from './gameInfo';
import { Round, RoundExtension } from './round';

const c = Card.fromString;
const board = (text: string) => Board.fromList(CardHelper.cardsFromStr(text));
const texts = (cards: readonly (Card | undefined)[]) => cards.map((x) => x?.text ?? null);

describe('Round', () => {
  it.each([
    ['preFlop', 'flop', undefined],
    ['flop', 'turn', 'preFlop'],
    ['turn', 'river', 'flop'],
    ['river', undefined, 'turn'],
  ] as const)('%s: next %s, prev %s', (round, next, prev) => {
    expect(RoundExtension.next(round)).toBe(next);
    expect(RoundExtension.prev(round)).toBe(prev);
    expect(RoundExtension.fromString(round)).toBe(round);
  });

  it('lookup is exact; diagnostic text', () => {
    expect(RoundExtension.fromString('Flop')).toBeUndefined();
    expect(Round.describe('turn')).toBe('Round.turn');
  });
});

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
    expect(board('AsKd').equals(Board.empty.copyWith({ flop_1: c('As'), flop_3: c('Kd') }))).toBe(false);
  });

  it('setCard fills the first empty slot, a full board stays as it is', () => {
    expect(BoardExtension.setCard(board('AsKd'), c('7c')).equals(board('AsKd7c'))).toBe(true);
    const gap = Board.empty.copyWith({ flop_2: c('Kd') });
    expect(BoardExtension.setCard(gap, c('As')).flop_1).toBe(c('As'));
    const full = board('AsKd7c2h3s');
    expect(BoardExtension.setCard(full, c('4d')).equals(full)).toBe(true);
  });

  it('removeCard closes the gap', () => {
    expect(BoardExtension.removeCard(board('AsKd7c2h'), c('Kd')).equals(board('As7c2h'))).toBe(true);
    expect(BoardExtension.removeCard(board('AsKd7c'), c('2h')).equals(board('AsKd7c'))).toBe(true);
  });

  it('getFromIndex counts present cards', () => {
    const b = board('AsKd7c');
    expect(BoardExtension.getFromIndex(b, 2)).toBe(c('7c'));
    expect(BoardExtension.getFromIndex(b, 3)).toBeUndefined();
  });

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

describe('Deck', () => {
  const types = (deck: Deck) => deck.cards.map((e) => e.type);

  it('is 52 entries in deck order', () => {
    expect(Deck.initial.cards.map((e) => e.card)).toEqual(Card.all);
    expect(new Set(types(Deck.initial))).toEqual(new Set(['normal']));
    expect(Deck.initial.cards[13].card.text).toBe('Ah');
    expect(Object.isFrozen(Deck.initial.cards)).toBe(true);
  });

  it('fromDisableList and setDisable disable the listed cards only', () => {
    const deck = Deck.fromDisableList([c('As'), c('2c')]);
    expect(types(deck).filter((t) => t === 'disable')).toHaveLength(2);
    expect(deck.cards[0].type).toBe('disable');
    expect(deck.cards[51].type).toBe('disable');
    const picked = DeckExtension.updateCard(Deck.initial, c('Kh'));
    const both = DeckExtension.setDisable(picked, [c('As')]);
    expect([both.cards[0].type, both.cards[c('Kh').index].type]).toEqual(['disable', 'selected']);
  });

  it('updateCard toggles normal and selected; a disabled entry becomes normal', () => {
    const kh = c('Kh');
    const once = DeckExtension.updateCard(Deck.initial, kh);
    expect(once.cards[kh.index].type).toBe('selected');
    expect(DeckExtension.updateCard(once, kh).equals(Deck.initial)).toBe(true);
    const disabled = Deck.fromDisableList([kh]);
    expect(DeckExtension.updateCard(disabled, kh).cards[kh.index].type).toBe('normal');
  });

  it('diagnostic texts', () => {
    expect(String(new CardInfo({ card: c('As'), type: 'selected' }))).toBe(
      'CardInfo(card: Card(suit: Suit.spade, rank: Rank.A), type: CardStateType.selected)',
    );
    expect(String(Deck.initial)).toMatch(
      /^Deck\(cards: \[CardInfo\(card: Card\(suit: Suit.spade, rank: Rank.A\), type: CardStateType.normal\), /,
    );
  });
});

describe('GameInfo', () => {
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
