import type { ValueObject } from '@platform/core/equality';
import { type JsonMap, JsonRead, type JsonWritable } from '@platform/core/value';
import { Rank } from './rank';
import { Suit } from './suit';

/** Number of cards in the deck; card indices run 0–51. */
export const cardCount = 52;

/**
 * One playing card. There is exactly one instance per card (get it with `Card.of`,
 * `Card.fromIndex` or `Card.fromString`), so hot code can compare by identity and index tables by
 * `index`; equality, hash, JSON and diagnostic text still follow the value conventions.
 */
export class Card implements ValueObject, JsonWritable {
  readonly suit: Suit;
  readonly rank: Rank;
  /** Deck index: suit index × 13 + rank index (spade ace 0 … club two 51). */
  readonly index: number;
  /** 0 for the ace … 12 for the two. */
  readonly rankIndex: number;
  /** 0 for spade … 3 for club. */
  readonly suitIndex: number;
  /** Rank letter and suit letter ("As", "Td", "2c"). */
  readonly text: string;

  private constructor(index: number) {
    this.index = index;
    this.suitIndex = Math.floor(index / 13);
    this.rankIndex = index % 13;
    this.suit = Suit.fromInt(this.suitIndex);
    this.rank = Rank.fromInt(this.rankIndex);
    this.text = Rank.asString(this.rank) + Suit.asString(this.suit);
    Object.freeze(this);
  }

  /** The 52 cards in deck order (suit-major spade … club, within a suit A … 2). */
  static readonly all: readonly Card[] = Object.freeze(
    Array.from({ length: cardCount }, (_, i) => new Card(i)),
  );

  static of(suit: Suit, rank: Rank): Card {
    return Card.all[Suit.asInt(suit) * 13 + Rank.asInt(rank)];
  }

  static fromIndex(index: number): Card {
    const card = Card.all[index];
    if (card === undefined) throw new RangeError(`Card index out of range: ${index}`);
    return card;
  }

  /** Rank from the first character, suit from all the rest, both in any case ("as" is the ace of spades). */
  static fromString(text: string): Card {
    const rank = Rank.fromString(text.slice(0, 1));
    const suit = Suit.fromString(text.slice(1));
    if (rank === undefined || suit === undefined) throw new Error(`Invalid card string: ${text}`);
    return Card.of(suit, rank);
  }

  /** Reads {"suit": member name, "rank": rank letter}. */
  static fromJson(json: JsonMap): Card {
    const suit = JsonRead.enumMember(json.suit, 'suit', Suit);
    const letter = JsonRead.string(json.rank, 'rank');
    const rank = Rank.fromString(letter);
    if (rank === undefined || Rank.asString(rank) !== letter)
      throw new Error(`rank: not a rank letter: ${letter}`);
    return Card.of(suit, rank);
  }

  copyWith(patch: Partial<{ suit: Suit; rank: Rank }>): Card {
    return Card.of(patch.suit ?? this.suit, patch.rank ?? this.rank);
  }

  equals(other: unknown): boolean {
    return other instanceof Card && other.index === this.index;
  }

  hashCode(): number {
    return this.index;
  }

  toJson(): JsonMap {
    return { suit: this.suit, rank: Rank.asString(this.rank) };
  }

  toString(): string {
    return `Card(suit: ${Suit.describe(this.suit)}, rank: ${Rank.describe(this.rank)})`;
  }
}

export const CardExtension = {
  /** Rank letter followed by suit letter ("As"). */
  toStr(card: Card): string {
    return card.text;
  },
};
