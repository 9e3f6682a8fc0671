import { valueType } from '@platform/core/value';
import { Card } from '../card/card';
import { Suit } from '../card/suit';

/** A renaming of the four suits: each real suit to its canonical suit. */
export class SuitMapping extends valueType<{ suitMapping: ReadonlyMap<Suit, Suit> }>('SuitMapping') {
  /** Every suit to itself. */
  static readonly identity: SuitMapping = new SuitMapping({
    suitMapping: new Map(Suit.values.map((s) => [s, s])),
  });

  /** The canonical suit of a real suit. */
  mapToBase(suit: Suit): Suit {
    const base = this.suitMapping.get(suit);
    if (base === undefined) throw new Error(`No mapping found for ${Suit.describe(suit)}`);
    return base;
  }

  /** The real suit that maps to a canonical suit. */
  mapToOrg(suit: Suit): Suit {
    for (const [org, base] of this.suitMapping) if (base === suit) return org;
    throw new Error(`No key found for mapped value: ${Suit.describe(suit)}`);
  }

  /** The card with its suit mapped to the canonical suit. */
  cardToBase(card: Card): Card {
    return Card.of(this.mapToBase(card.suit), card.rank);
  }

  /** The card with its canonical suit mapped back to the real suit. */
  cardToOrg(card: Card): Card {
    return Card.of(this.mapToOrg(card.suit), card.rank);
  }
}
