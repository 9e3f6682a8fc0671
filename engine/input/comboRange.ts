import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW, comboIndex } from '../evaluator/comboIndex';
import { cardAt, readHand } from './cardTexts';
import { InputError } from './inputError';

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
 * Reads a range text: comma-separated entries "AsKs:1.000000", a hand text, ":" and a finite,
 * non-negative weight. A combo named twice takes its last weight; weight 0 leaves a combo out.
 */
export function readRange(text: string): ComboRange {
  const weights = new Float64Array(COMBO_COUNT);
  const order: number[] = [];
  let start = 0;
  while (start < text.length) {
    let end = text.indexOf(',', start);
    if (end < 0) end = text.length;
    const combo = readEntryCombo(text, start, end);
    const weight = readWeight(text, start + 5, end);
    if (!(weight >= 0 && Number.isFinite(weight))) {
      throw new InputError(`Invalid weight in range entry: "${text.slice(start, end)}"`);
    }
    if (weights[combo] === 0 && weight > 0) order.push(combo);
    weights[combo] = weight;
    start = end + 1;
    if (start === text.length) throw new InputError('A range text ends with ","');
  }
  return { weights, combos: Int32Array.from(order.filter((combo) => weights[combo] > 0)) };
}

const DIGIT_0 = 48;
const POINT = 46;

/**
 * The weight written in text[start, end). Up to 15 plain digits with at most one point
 * ("1.000000") are read directly — the exact integers' quotient rounds as Number would; anything
 * else goes to Number (NaN for the empty or blank text).
 */
function readWeight(text: string, start: number, end: number): number {
  if (end - start > 15) return slowWeight(text, start, end);
  let value = 0;
  let scale = 1;
  let digits = 0;
  let seenPoint = false;
  for (let i = start; i < end; i++) {
    const code = text.charCodeAt(i);
    const digit = code - DIGIT_0;
    if (digit >= 0 && digit <= 9) {
      value = value * 10 + digit;
      digits++;
      if (seenPoint) scale *= 10;
    } else if (code === POINT && !seenPoint) seenPoint = true;
    else return slowWeight(text, start, end);
  }
  return digits === 0 ? Number.NaN : value / scale;
}

function slowWeight(text: string, start: number, end: number): number {
  const weightText = text.slice(start, end);
  return weightText.trim() === '' ? Number.NaN : Number(weightText);
}

/** The combo of the entry text[start, end): four characters of hand text, then ":". */
function readEntryCombo(text: string, start: number, end: number): number {
  const first = end - start > 5 && text.charCodeAt(start + 4) === COLON ? cardAt(text, start) : -1;
  const second = first < 0 ? -1 : cardAt(text, start + 2);
  if (second >= 0 && first !== second) return comboIndex(first, second);
  // Not the common form: read the entry slowly for the precise complaint.
  const colon = text.indexOf(':', start);
  if (colon < 0 || colon >= end) throw new InputError(`Invalid range entry: "${text.slice(start, end)}"`);
  return comboIndex(...readHand(text.slice(start, colon)));
}

/** The range's combos that hold none of the given dead cards, in the range's order. */
export function withoutDeadCards(range: ComboRange, dead: readonly number[]): Int32Array {
  const isDead = new Uint8Array(52);
  for (const card of dead) isDead[card] = 1;
  const live = new Int32Array(range.combos.length);
  let count = 0;
  for (const combo of range.combos) {
    if (isDead[COMBO_LOW[combo]] === 0 && isDead[COMBO_HIGH[combo]] === 0) live[count++] = combo;
  }
  return live.slice(0, count);
}
