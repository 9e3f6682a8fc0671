/*
 * Checks the role and draw code against hands with known answers, against plain reference rules on
 * seeded random cards, and the flag table against the window strings it stands for. The role is
 * worked out first and handed to the draw step, because which draw counts depends on the hand
 * already made. HandHelper.cardsToRole reorders its list, so the random comparison hands it a
 * copy. HandClassifier writes member indexes into byte arrays, which are turned back into names
 * through Role.values and Draw.values before comparing.
 */
import { describe, expect, it } from 'vitest';
import { Card } from '../card/card';
import { CardHelper } from '../card/cardHelper';
import { Hand, handCount } from '../card/hand';
import { Draw, Role } from '../kinds/handKinds';
import { HandClassifier } from './handClassifier';
import { HandHelper } from './handHelper';
import {
  getStraight,
  gutshotWindows,
  hasGutshot,
  hasOpenEnded,
  hasStraight,
  openEndedWindows,
  rankCodes,
  rankSetFlags,
} from './rankWindows';
import { referenceDraw, referenceRole } from './referenceHandHelper';

const cards = (text: string) => CardHelper.cardsFromStr(text);
const classify = (text: string): [Role, Draw] => {
  const role = HandHelper.cardsToRole(cards(text));
  // The text is parsed again because cardsToRole has already sorted the first list, so the draw is
  // computed from cards in their written order.
  return [role, HandHelper.cardsToDraw(cards(text), role)];
};

/** A small deterministic generator, so failures reproduce. */
function generator(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of a product too large for a plain number to hold exactly,
    // and >>> 0 makes the state non-negative, so the quotient is at least 0 and below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function drawCards(random: () => number, n: number): Card[] {
  const deck = [...Card.all];
  for (let i = 0; i < n; i++) {
    // Picks only among positions not yet settled, so no card is drawn twice: with 52 cards and i =
    // 2, j lies between 2 and 51.
    const j = i + Math.floor(random() * (deck.length - i));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck.slice(0, n);
}

describe('made hands and draws of known hands', () => {
  // The flush draw and the run need not use the same cards: Kh6h4h3h2d has four hearts and the
  // gutshot 6-4-3-2, whose two is a diamond, and still counts as sfd.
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

  // "dcba98" holds two straights, dcba9 and cba98, and the higher one is returned.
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
      const set = drawCards(random, 2 + (i % 6));
      const role = HandHelper.cardsToRole([...set]);
      expect(role).toBe(referenceRole(set));
      expect(HandHelper.cardsToDraw([...set], role)).toBe(referenceDraw(set, role));
    }
  });
});

/** The rank string of a 13-bit rank set (bit i: the rank of index i). */
function rankStringOfMask(mask: number): string {
  let out = '';
  for (let i = 0; i < 13; i++) if ((mask >> i) & 1) out += rankCodes[i];
  return out;
}

describe('rank-set flags', () => {
  it('agree with the rank-string windows for all 8,192 rank sets', () => {
    const flags = rankSetFlags();
    for (let mask = 0; mask < 1 << 13; mask++) {
      const r = rankStringOfMask(mask);
      const withLowAce = r.startsWith('e') ? `${r}e` : r;
      const straight = getStraight(r) !== '';
      expect((flags[mask] & hasStraight) !== 0).toBe(straight);
      // Draw flags mean nothing once a straight is present: K-Q-J-T-9 sets the gutshot bit, yet
      // "dcba9" contains no gutshot window.
      if (straight) continue;
      expect((flags[mask] & hasOpenEnded) !== 0).toBe(openEndedWindows.some((w) => withLowAce.includes(w)));
      expect((flags[mask] & hasGutshot) !== 0).toBe(gutshotWindows.some((w) => withLowAce.includes(w)));
    }
  });
});

describe('HandClassifier', () => {
  it('classifies every combo on a board as HandHelper does one list at a time', () => {
    const random = generator(11);
    const roles = new Uint8Array(handCount);
    const draws = new Uint8Array(handCount);
    for (const n of [0, 3, 4, 5]) {
      const board = drawCards(random, n);
      new HandClassifier(board).classifyAll(roles, draws);
      for (let h = 0; h < handCount; h++) {
        // Combos that share a card with the board are compared too, and their list holds that card
        // twice.
        const list = [...Hand.fromIndex(h).cards, ...board];
        const role = referenceRole(list);
        expect(Role.values[roles[h]]).toBe(role);
        expect(Draw.values[draws[h]]).toBe(referenceDraw(list, role));
      }
    }
  });
});

describe('handToType', () => {
  // Connection is measured by rank distance with the ace high only, so As2s is no connector
  // although A-2 can begin a straight.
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
