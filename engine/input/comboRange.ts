import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW, comboIndex } from '../evaluator/comboIndex';
import { cardAt, readHand } from './cardTexts';
import { InputError } from './inputError';
import { quotedExcerpt } from './quotedExcerpt';

const COLON = 58;

/**
 * A weighted range over the 1,326 combos: `weights[combo]` (combo index, see comboIndex.ts), and the
 * combos of positive weight in the order the text first named them.
 */
export interface ComboRange {
  readonly weights: Float64Array;
  readonly combos: Int32Array;
}

/**
 * The largest weight a range may give a combo. Weights are shares (at most 1 in the app's ranges);
 * the bound keeps every sum of weight products the engine forms far from overflow.
 */
export const MAX_WEIGHT = 1_000_000;

/**
 * The power of two that brings the largest of a range's weights into (0.5, 1] when the weights are
 * divided by it. Dividing by a power of two is exact, so a range so divided keeps the ratios of its
 * weights bit for bit.
 */
export function weightScale(largest: number): number {
  return 2 ** Math.ceil(Math.log2(largest));
}

/**
 * The smallest weight read as given, as a share of its range's scale (`weightScale` of the largest
 * weight); a smaller one is read as 0. Scaled so, a range's weights lie in (0.5, 1], and the river
 * solver multiplies them by the strategies' frequencies along a path. 2^-970 is 52 binary places
 * above the smallest normal double (2^-1022), so a weight times any frequency down to 2^-52 (one
 * unit in the last place of 1) keeps its full precision; denormal weights lose it, and the
 * solver's sums of them answered NaN. Being a share, the floor drops the same combos whatever
 * factor every weight of the range is multiplied by.
 */
export const MIN_RELATIVE_WEIGHT = 2 ** -970;

/**
 * Reads a range text: comma-separated entries "AsKs:1.000000", a hand text, ":" and a weight from
 * 0 to MAX_WEIGHT. A combo named twice takes its last weight; weight 0 leaves a combo out, and so
 * does a weight below MIN_RELATIVE_WEIGHT of the range's scale, read as 0. Weights are kept as
 * given.
 * The common form is read in one pass over the character codes; anything else is read again
 * slowly for the precise complaint.
 */
export function readRange(text: string): ComboRange {
  const weights = new Float64Array(COMBO_COUNT);
  // Order and listed flags share a buffer: a typed array of its own costs microseconds.
  const order = new Int32Array(2 * COMBO_COUNT);
  const listed = order.subarray(COMBO_COUNT);
  let listedCount = 0;
  const length = text.length;
  let start = 0;
  while (start < length) {
    const combo = fastEntryCombo(text, start, length);
    // Up to 15 plain digits with at most one point are read directly: the exact integers'
    // quotient rounds as Number would.
    let end = start + 5;
    let value = 0;
    let digits = 0;
    let code = end < length ? text.charCodeAt(end) : COMMA;
    while (code >= DIGIT_0 && code <= DIGIT_9) {
      value = value * 10 + (code - DIGIT_0);
      digits++;
      code = ++end < length ? text.charCodeAt(end) : COMMA;
    }
    let places = 0;
    if (code === POINT) {
      code = ++end < length ? text.charCodeAt(end) : COMMA;
      while (code >= DIGIT_0 && code <= DIGIT_9) {
        value = value * 10 + (code - DIGIT_0);
        places++;
        code = ++end < length ? text.charCodeAt(end) : COMMA;
      }
    }
    digits += places;
    const plain = combo >= 0 && code === COMMA && end - start - 5 <= 15;
    if (!plain) end = entryEnd(text, start);
    const textWeight = plain
      ? digits === 0
        ? Number.NaN
        : value / POWERS_OF_TEN[places]
      : slowWeight(text, start + 5, end);
    const entryCombo = combo >= 0 ? combo : slowEntryCombo(text, start, end);
    if (!(textWeight >= 0 && textWeight <= MAX_WEIGHT)) {
      const limit = textWeight > MAX_WEIGHT ? ` (at most ${MAX_WEIGHT})` : '';
      throw new InputError(`Invalid weight in range entry: ${quotedExcerpt(text.slice(start, end))}${limit}`);
    }
    if (listed[entryCombo] === 0 && textWeight > 0) {
      listed[entryCombo] = 1;
      order[listedCount++] = entryCombo;
    }
    weights[entryCombo] = textWeight;
    start = end + 1;
    if (start === length) throw new InputError('A range text ends with ","');
  }
  let largest = 0;
  for (let k = 0; k < listedCount; k++) largest = Math.max(largest, weights[order[k]]);
  const floor = largest > 0 ? MIN_RELATIVE_WEIGHT * weightScale(largest) : 0;
  let count = 0;
  for (let k = 0; k < listedCount; k++) {
    const combo = order[k];
    if (weights[combo] >= floor && weights[combo] > 0) order[count++] = combo;
    else weights[combo] = 0;
  }
  return { weights, combos: order.subarray(0, count) };
}

const DIGIT_0 = 48;
const DIGIT_9 = 57;
const POINT = 46;
const POWERS_OF_TEN = [1];
for (let k = 1; k <= 15; k++) POWERS_OF_TEN.push(POWERS_OF_TEN[k - 1] * 10);
const COMMA = 44;

function entryEnd(text: string, start: number): number {
  const end = text.indexOf(',', start);
  return end < 0 ? text.length : end;
}

function slowWeight(text: string, start: number, end: number): number {
  const weightText = text.slice(start, end);
  return weightText.trim() === '' ? Number.NaN : Number(weightText);
}

/** The card of each pair of ASCII codes (rank code << 7 | suit code), or -1; see cardAt. */
const CARD_OF_CODES = (() => {
  const cards = new Int8Array(128 * 128);
  for (let rank = 0; rank < 128; rank++) {
    for (let suit = 0; suit < 128; suit++) {
      cards[(rank << 7) | suit] = cardAt(String.fromCharCode(rank, suit), 0);
    }
  }
  return cards;
})();

/** The combo of each two distinct cards (first * 52 + second), -1 for a card twice. */
const COMBO_OF_CARDS = (() => {
  const combos = new Int16Array(52 * 52).fill(-1);
  for (let first = 0; first < 52; first++) {
    for (let second = 0; second < 52; second++) {
      if (first !== second) combos[first * 52 + second] = comboIndex(first, second);
    }
  }
  return combos;
})();

/** The combo of an entry at `start` in the common form (four characters of hand text, then ":"), or -1. */
function fastEntryCombo(text: string, start: number, length: number): number {
  if (start + 5 > length || text.charCodeAt(start + 4) !== COLON) return -1;
  const r1 = text.charCodeAt(start);
  const s1 = text.charCodeAt(start + 1);
  const r2 = text.charCodeAt(start + 2);
  const s2 = text.charCodeAt(start + 3);
  if ((r1 | s1 | r2 | s2) >= 128) return -1;
  const first = CARD_OF_CODES[(r1 << 7) | s1];
  const second = CARD_OF_CODES[(r2 << 7) | s2];
  return first < 0 || second < 0 ? -1 : COMBO_OF_CARDS[first * 52 + second];
}

/** The combo of the entry text[start, end) not in the common form, or the precise complaint. */
function slowEntryCombo(text: string, start: number, end: number): number {
  const colon = text.indexOf(':', start);
  if (colon < 0 || colon >= end)
    throw new InputError(`Invalid range entry: ${quotedExcerpt(text.slice(start, end))}`);
  return comboIndex(...readHand(text.slice(start, colon)));
}

/** The range's combos that hold none of the given dead cards, in the range's order. */
export function withoutDeadCards(range: ComboRange, dead: readonly number[]): Int32Array {
  const comboLow = COMBO_LOW;
  const comboHigh = COMBO_HIGH;
  // Dead cards as bits: 0–25 in one mask, 26–51 in the other.
  let deadLow = 0;
  let deadHigh = 0;
  for (const card of dead) {
    if (card < 26) deadLow |= 1 << card;
    else deadHigh |= 1 << (card - 26);
  }
  const combos = range.combos;
  const live = new Int32Array(combos.length);
  let count = 0;
  for (let k = 0; k < combos.length; k++) {
    const combo = combos[k];
    const a = comboLow[combo];
    const b = comboHigh[combo];
    const isDead =
      (a < 26 ? (deadLow >>> a) & 1 : (deadHigh >>> (a - 26)) & 1) |
      (b < 26 ? (deadLow >>> b) & 1 : (deadHigh >>> (b - 26)) & 1);
    if (isDead === 0) live[count++] = combo;
  }
  return live.subarray(0, count);
}
