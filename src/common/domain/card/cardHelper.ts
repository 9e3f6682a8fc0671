import { Card } from './card';

/** Operations on lists of cards. */
export const CardHelper = {
  /**
   * Consecutive two-character pieces, each a card ("AsKhQd" gives [As, Kh, Qd]); the pieces are
   * read in order, so a text of odd length fails at its last, half piece.
   */
  cardsFromStr(text: string): Card[] {
    const out: Card[] = [];
    for (let i = 0; i < text.length; i += 2) {
      if (i + 2 > text.length) throw new RangeError(`Card text ends in half a card: ${text}`);
      out.push(Card.fromString(text.slice(i, i + 2)));
    }
    return out;
  },

  /** The card texts joined without separator; absent entries are skipped. */
  toJoinedString(cards: readonly (Card | undefined)[]): string {
    let out = '';
    for (const c of cards) if (c !== undefined) out += c.text;
    return out;
  },

  /** Each distinct card once, by rank (ace first), a rank tie by suit. */
  sortBoard(cards: readonly Card[]): Card[] {
    const seen = new Set<Card>(cards);
    return [...seen].sort((a, b) => a.rankIndex - b.rankIndex || a.suitIndex - b.suitIndex);
  },

  /** Same length and equal cards position by position. */
  isSmaCards(first: readonly Card[], second: readonly Card[]): boolean {
    return first.length === second.length && first.every((c, i) => c.equals(second[i]));
  },
};
