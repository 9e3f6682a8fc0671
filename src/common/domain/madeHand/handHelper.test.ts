/*
 * Checks made hands, draws and starting-hand types, first on known hands with written-out results,
 * then on random sets against the reference rules. The role is worked out before the draw because
 * the draw depends on it. Both calls sort the list they are given, so the tests pass fresh lists
 * or copies wherever the original order should survive.
 */
import { describe, expect, it } from 'vitest';
import { CardHelper } from '../card/cardHelper';
import { Hand } from '../card/hand';
import type { Draw, Role } from '../kinds/handKinds';
import { HandHelper } from './handHelper';
import { referenceDraw, referenceRole } from './referenceHandHelper';
import { drawCards, generator } from './testing';

const cards = (text: string) => CardHelper.cardsFromStr(text);

const classify = (text: string): [Role, Draw] => {
  const role = HandHelper.cardsToRole(cards(text));
  // The text is parsed again so that each call sorts a list of its own.
  return [role, HandHelper.cardsToDraw(cards(text), role)];
};

describe('made hands and draws of known hands', () => {
  // A draw counts only if it would improve the hand: 7h4h2hKh7d7s2s is a full house, so its four
  // hearts give no flush draw. Four to a flush plus a straight draw still counts on a full house,
  // as in QhJhTh9hQdQc9s. The two draws need not use the same cards: 7h6h2h9h7d7s5d has four
  // hearts, and its gutshot runs through the five of diamonds.
  it.each([
    // cards, role, draw
    ['As2d3c4h5s', 'straight', 'nothing'],
    ['KsAd2c3h4s', 'aHigh', 'gssd'],
    ['Ah2h4h7h9hJhKs Qd Td'.replaceAll(' ', ''), 'flush', 'nothing'],
    ['9h8h7h6h5h', 'straightFlash', 'nothing'],
    ['AhKhQhJhTh9s', 'straightFlash', 'nothing'],
    ['AsKsQsJs9s', 'flush', 'nothing'],
    ['KsKdKh5c5d5h', 'fullHouse', 'nothing'],
    ['KsKdQh5c5d2h2s', 'twoPair', 'nothing'],
    ['KsKdKhKc5d5h', 'quads', 'nothing'],
    ['7c2dAhKs5d', 'aHigh', 'nothing'],
    ['7c2dKs9h5d', 'kHigh', 'nothing'],
    ['7c2d9h5s3d', 'nothing', 'nothing'],
    ['Ah4d3c2s9h', 'aHigh', 'gssd'],
    ['AhKdQcJs3h', 'aHigh', 'gssd'],
    ['KhQdJcTs3h', 'kHigh', 'oesd'],
    ['9h8d7c6s5h', 'straight', 'nothing'],
    ['Kh5h2h9h9d', 'onePair', 'fd'],
    ['7h7d7s8h9h', 'trips', 'nothing'],
    ['QhJhTh9h2d2c2s', 'trips', 'sfd'],
    ['QhJhTh2h2d2c', 'trips', 'fd'],
    ['QhJhTh9hQdQc9s', 'fullHouse', 'sfd'],
    ['7h6h2h9h7d7s5d', 'trips', 'sfd'],
    ['7h4h2hKh7d7s', 'trips', 'fd'],
    ['7h4h2hKh7d7s2s', 'fullHouse', 'nothing'],
    ['9d8c7s6h2h2d', 'onePair', 'oesd'],
    ['9d8c7s6h5h', 'straight', 'nothing'],
    ['AhAd', 'onePair', 'nothing'],
    ['Js9d', 'nothing', 'nothing'],
    ['KsKd5s5d3h', 'twoPair', 'nothing'],
    ['6h5h4h3h2d', 'straight', 'fd'],
    ['2h7c5c4d3s', 'nothing', 'oesd'],
    ['AhKh9h9d4h', 'onePair', 'fd'],
    ['Kh6h4h3h2d', 'kHigh', 'sfd'],
  ] as const)('%s is %s with %s', (text, role, draw) => {
    expect(classify(text)).toEqual([role, draw]);
  });

  it('sorts the given list in place, highest rank first', () => {
    const list = cards('2c9hAs');
    HandHelper.cardsToRole(list);
    expect(CardHelper.toJoinedString(list)).toBe('As9h2c');
  });

  // In the wheel the ace plays low, so 'e5432' comes back as '5432e'; of the two windows in
  // 'dcba98' the higher one wins.
  it.each([
    ['edcba', 'edcba'],
    ['e5432', '5432e'],
    ['edcb98', ''],
    ['dcba98', 'dcba9'],
    ['', ''],
  ])('getStraight(%j) is %j', (rankString, window) => {
    expect(HandHelper.getStraight(rankString)).toBe(window);
  });

  it('agrees with the plain rank-string rules on random card sets of two to seven cards', () => {
    const random = generator(7);
    for (let i = 0; i < 20_000; i++) {
      // i % 6 runs from 0 to 5, so the set sizes cycle evenly through two to seven cards.
      const set = drawCards(random, 2 + (i % 6));
      const role = HandHelper.cardsToRole([...set]);
      expect(role).toBe(referenceRole(set));
      expect(HandHelper.cardsToDraw([...set], role)).toBe(referenceDraw(set, role));
    }
  });
});

describe('handToType', () => {
  // The second type follows the rank distance: Q and T are 2 apart, a one-gapper. A pair (0), 9
  // with 5 (4) and A with 2 (12, as the ace counts only high here) are not connected.
  it.each([
    ['AsAh', ['pocket', 'notConnector']],
    ['AsKs', ['suited', 'connector']],
    ['QsTh', ['offSuited', 'oneGapper']],
    ['Js8h', ['offSuited', 'twoGapper']],
    ['9s5h', ['offSuited', 'notConnector']],
    ['As2s', ['suited', 'notConnector']],
  ])('%s is %j', (text, types) => {
    expect(HandHelper.handToType(Hand.fromString(text))).toEqual(types);
  });
});
