/**
 * Dense card indices used throughout the engine.
 *
 *   index = rank * 4 + suit
 *   rank: 0 = two, 1 = three, …, 8 = ten, 9 = jack, 10 = queen, 11 = king, 12 = ace
 *   suit: 0 = spades "s", 1 = hearts "h", 2 = diamonds "d", 3 = clubs "c"
 *
 * So 2s = 0, 2h = 1, 2d = 2, 2c = 3, 3s = 4, …, As = 48, Ah = 49, Ad = 50, Ac = 51.
 */

export const CARD_COUNT = 52;
export const RANK_LETTERS = '23456789TJQKA';
export const SUIT_LETTERS = 'shdc';

export function cardRank(card: number): number {
  return card >> 2;
}

export function cardSuit(card: number): number {
  return card & 3;
}

export function cardOf(rank: number, suit: number): number {
  return rank * 4 + suit;
}

/** "As" for 48. */
export function cardText(card: number): string {
  return RANK_LETTERS[card >> 2] + SUIT_LETTERS[card & 3];
}

/**
 * Parses a two-character card text ("As", "td", "AS"): rank letter case-insensitive, suit letter
 * case-insensitive. Returns -1 when the text is not a card.
 */
export function parseCard(text: string): number {
  if (text.length !== 2) return -1;
  const rank = RANK_LETTERS.indexOf(text[0].toUpperCase());
  const suit = SUIT_LETTERS.indexOf(text[1].toLowerCase());
  return rank < 0 || suit < 0 ? -1 : rank * 4 + suit;
}
