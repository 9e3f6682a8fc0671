import type { ValueObject } from '@platform/core/equality';
import type { JsonMap, JsonWritable } from '@platform/core/value';
import { Card, cardCount } from './card';
import type { Suit } from './suit';

/** Number of two-card combos; combo indices run 0–1325. */
export const handCount = 1326;

/** Combo index of two different deck indices, either order. */
function comboIndexOf(a: number, b: number): number {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return (hi * (hi - 1)) / 2 + lo;
}

/** Text order: higher rank (smaller rank index) first, a rank tie broken by the smaller suit index. */
function inTextOrder(a: Card, b: Card): boolean {
  return a.rankIndex < b.rankIndex || (a.rankIndex === b.rankIndex && a.suitIndex < b.suitIndex);
}

/** Grid id of the 13×13 cell: suited above the diagonal, pairs on it, offsuit below. */
function gridIdOf(a: Card, b: Card): number {
  const high = Math.min(a.rankIndex, b.rankIndex);
  const low = Math.max(a.rankIndex, b.rankIndex);
  return a.suitIndex === b.suitIndex ? high * 13 + low : low * 13 + high;
}

/**
 * Two hole cards. The fields keep the order the hand was built in, but the order carries no
 * meaning: hands with the same two cards are equal and hash alike. There is one instance per
 * ordered pair of different cards (`Hand.of`), so building a hand never allocates.
 */
export class Hand implements ValueObject, JsonWritable {
  readonly left: Card;
  readonly right: Card;
  /** Combo index 0–1325, the same for both orders of the two cards. */
  readonly index: number;
  /** Grid id 0–168 of the hand's class. */
  readonly id: number;
  /** The two card texts, higher rank first ("AsKh", "AsAh"). */
  readonly text: string;
  /** [left, right]. */
  readonly cards: readonly [Card, Card];

  private constructor(left: Card, right: Card) {
    this.left = left;
    this.right = right;
    this.index = comboIndexOf(left.index, right.index);
    this.id = gridIdOf(left, right);
    this.text = inTextOrder(left, right) ? left.text + right.text : right.text + left.text;
    this.cards = Object.freeze([left, right] as const);
    Object.freeze(this);
  }

  private static readonly ordered: readonly (Hand | undefined)[] = Object.freeze(
    Array.from({ length: cardCount * cardCount }, (_, i) => {
      const a = Math.floor(i / cardCount);
      const b = i % cardCount;
      return a === b ? undefined : new Hand(Card.fromIndex(a), Card.fromIndex(b));
    }),
  );

  /** The 1,326 hands by combo index, each with its cards in text order. */
  static readonly all: readonly Hand[] = Object.freeze(
    (() => {
      const out = new Array<Hand>(handCount);
      for (const h of Hand.ordered) if (h !== undefined && inTextOrder(h.left, h.right)) out[h.index] = h;
      return out;
    })(),
  );

  /** The hand of two different cards, in the given order. */
  static of(left: Card, right: Card): Hand {
    const hand = Hand.ordered[left.index * cardCount + right.index];
    if (hand === undefined) throw new Error(`A hand needs two different cards: ${left.text}${right.text}`);
    return hand;
  }

  static fromIndex(index: number): Hand {
    const hand = Hand.all[index];
    if (hand === undefined) throw new RangeError(`Hand index out of range: ${index}`);
    return hand;
  }

  /** Four characters: `left` from the first two, `right` from the last two, kept in that order. */
  static fromString(text: string): Hand {
    if (text.length !== 4) throw new Error('invalid string');
    return Hand.of(Card.fromString(text.slice(0, 2)), Card.fromString(text.slice(2)));
  }

  copyWith(patch: Partial<{ left: Card; right: Card }>): Hand {
    return Hand.of(patch.left ?? this.left, patch.right ?? this.right);
  }

  equals(other: unknown): boolean {
    return other instanceof Hand && other.index === this.index;
  }

  hashCode(): number {
    return this.index;
  }

  toJson(): JsonMap {
    return { left: this.left.toJson(), right: this.right.toJson() };
  }

  toString(): string {
    return `Hand(left: ${this.left}, right: ${this.right})`;
  }
}

/** Card-index tables of the combos, for code that works on plain integers. */
export const HandIndex = (() => {
  const first = new Uint8Array(handCount);
  const second = new Uint8Array(handCount);
  const gridId = new Uint8Array(handCount);
  const byCards = new Int16Array(cardCount * cardCount).fill(-1);
  for (const h of Hand.all) {
    first[h.index] = h.left.index;
    second[h.index] = h.right.index;
    gridId[h.index] = h.id;
    byCards[h.left.index * cardCount + h.right.index] = h.index;
    byCards[h.right.index * cardCount + h.left.index] = h.index;
  }
  return Object.freeze({
    /** Card index of each combo's first card (text order). */
    first,
    /** Card index of each combo's second card. */
    second,
    /** Grid id of each combo. */
    gridId,
    /** Combo index of two card indices in either order; -1 for the same card twice. */
    ofCards(a: number, b: number): number {
      return byCards[a * cardCount + b];
    },
  });
})();

export const HandExtensions = {
  /** The two card texts, higher rank first; a rank tie puts the smaller suit index first. */
  toStr(hand: Hand): string {
    return hand.text;
  },

  /** Grid id 0–168 of the hand's class. */
  toId(hand: Hand): number {
    return hand.id;
  },

  /** `left` the card of higher rank; with equal ranks the two cards change places. */
  sortedHand(hand: Hand): Hand {
    return hand.left.rankIndex < hand.right.rankIndex ? hand : Hand.of(hand.right, hand.left);
  },

  cards(hand: Hand): readonly [Card, Card] {
    return hand.cards;
  },

  isConatainCard(hand: Hand, card: Card): boolean {
    return hand.left.equals(card) || hand.right.equals(card);
  },

  /** True when any listed card is one of the hand's cards. */
  isConatainCards(hand: Hand, cards: readonly Card[]): boolean {
    return cards.some((c) => hand.left.equals(c) || hand.right.equals(c));
  },

  isConatainSuit(hand: Hand, suit: Suit): boolean {
    return hand.left.suit === suit || hand.right.suit === suit;
  },
};
