import { type EnumMember, enumeration } from '@platform/core/enumeration';

const suits = enumeration('Suit', ['spade', 'heart', 'diamond', 'club']);

/** A card suit; the suit order (spade first, club last) breaks every tie between equal ranks. */
export type Suit = EnumMember<typeof suits>;

const letters = ['s', 'h', 'd', 'c'] as const;
const indexByName: Readonly<Record<Suit, number>> = { spade: 0, heart: 1, diamond: 2, club: 3 };
const byLetter = new Map<string, Suit>(suits.values.map((s, i) => [letters[i], s]));

export const Suit = Object.freeze({
  ...suits,
  /** 0 for spade … 3 for club. */
  asInt(suit: Suit): number {
    return indexByName[suit];
  },
  /** The card letter: "s", "h", "d", "c". */
  asString(suit: Suit): string {
    return letters[indexByName[suit]];
  },
  /** The suit at an index 0–3. */
  fromInt(index: number): Suit {
    const suit = suits.values[index];
    if (suit === undefined) throw new RangeError(`Suit index out of range: ${index}`);
    return suit;
  },
  /** The suit of a card letter, any case; undefined for anything else. */
  fromString(text: string): Suit | undefined {
    return byLetter.get(text.toLowerCase());
  },
});
