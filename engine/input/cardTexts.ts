import { cardText, parseCard } from '../evaluator/cardIndex';
import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW } from '../evaluator/comboIndex';
import { InputError } from './inputError';
import { quotedExcerpt } from './quotedExcerpt';

const RANK_OF_CODE = new Int8Array(128).fill(-1);
const SUIT_OF_CODE = new Int8Array(128).fill(-1);
for (let r = 0; r < 13; r++) {
  RANK_OF_CODE['23456789TJQKA'.charCodeAt(r)] = r;
  RANK_OF_CODE['23456789tjqka'.charCodeAt(r)] = r;
}
for (let s = 0; s < 4; s++) {
  SUIT_OF_CODE['shdc'.charCodeAt(s)] = s;
  SUIT_OF_CODE['SHDC'.charCodeAt(s)] = s;
}

/** The card whose two-character text starts at `index`, or -1 (case-insensitive, like parseCard). */
export function cardAt(text: string, index: number): number {
  const rank = RANK_OF_CODE[text.charCodeAt(index) & 127];
  const suit = SUIT_OF_CODE[text.charCodeAt(index + 1) & 127];
  const ascii = text.charCodeAt(index) < 128 && text.charCodeAt(index + 1) < 128;
  return rank < 0 || suit < 0 || !ascii ? -1 : rank * 4 + suit;
}

/** The card of a two-character text ("As"); fails with an InputError otherwise. */
export function readCard(text: string): number {
  const card = parseCard(text);
  if (card < 0) throw new InputError(`Invalid card: ${quotedExcerpt(text)}`);
  return card;
}

/** Cards of a text of back-to-back card texts ("AsKhQd"); the empty text gives none. */
export function readCards(text: string): number[] {
  if (text.length % 2 !== 0) throw new InputError(`Invalid cards: ${quotedExcerpt(text)}`);
  const cards: number[] = [];
  for (let i = 0; i < text.length; i += 2) cards.push(readCard(text.slice(i, i + 2)));
  return cards;
}

/** The two cards of a four-character hand text ("AsKd"). */
export function readHand(text: string): [number, number] {
  if (text.length !== 4) throw new InputError(`Invalid hand: ${quotedExcerpt(text)}`);
  const first = readCard(text.slice(0, 2));
  const second = readCard(text.slice(2));
  if (first === second) throw new InputError(`Invalid hand: ${quotedExcerpt(text)} holds one card twice`);
  return [first, second];
}

/** Board cards from the given card texts (each "" or a run of cards), checked to be distinct. */
export function readBoard(texts: readonly string[]): number[] {
  const board = texts.flatMap(readCards);
  if (board.length > 5) throw new InputError('A board holds at most five cards');
  if (new Set(board).size !== board.length) throw new InputError('The board holds one card twice');
  return board;
}

/** Hand text as the app writes it: the higher rank first, equal ranks in suit order s, h, d, c. */
export function handText(first: number, second: number): string {
  const [high, low] = sortedForText(first, second);
  return cardText(high) + cardText(low);
}

function sortedForText(first: number, second: number): [number, number] {
  const rankFirst = first >> 2;
  const rankSecond = second >> 2;
  if (rankFirst !== rankSecond) return rankFirst > rankSecond ? [first, second] : [second, first];
  return (first & 3) < (second & 3) ? [first, second] : [second, first];
}

const COMBO_TEXTS: readonly string[] = Array.from({ length: COMBO_COUNT }, (_, combo) =>
  handText(COMBO_LOW[combo], COMBO_HIGH[combo]),
);

/** Hand text of a combo index (see handText). */
export function comboText(combo: number): string {
  return COMBO_TEXTS[combo];
}

/** The four ASCII codes of each combo's hand text, combo after combo. */
export const COMBO_TEXT_CODES: Uint8Array = Uint8Array.from(COMBO_TEXTS.join(''), (char) =>
  char.charCodeAt(0),
);
