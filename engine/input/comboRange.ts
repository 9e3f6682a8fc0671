import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW, comboIndex } from '../evaluator/comboIndex';
import { readHand } from './cardTexts';
import { InputError } from './inputError';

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
  if (text.length > 0) {
    for (const entry of text.split(',')) {
      const colon = entry.indexOf(':');
      if (colon < 0) throw new InputError(`Invalid range entry: "${entry}"`);
      const [first, second] = readHand(entry.slice(0, colon));
      const weightText = entry.slice(colon + 1);
      const weight = Number(weightText);
      if (weightText.trim() === '' || !Number.isFinite(weight) || weight < 0) {
        throw new InputError(`Invalid weight in range entry: "${entry}"`);
      }
      const combo = comboIndex(first, second);
      if (weights[combo] === 0 && weight > 0) order.push(combo);
      weights[combo] = weight;
    }
  }
  return { weights, combos: Int32Array.from(order.filter((combo) => weights[combo] > 0)) };
}

/** The range's combos that hold none of the given dead cards, in the range's order. */
export function withoutDeadCards(range: ComboRange, dead: readonly number[]): Int32Array {
  const isDead = new Uint8Array(52);
  for (const card of dead) isDead[card] = 1;
  return range.combos.filter((combo) => isDead[COMBO_LOW[combo]] === 0 && isDead[COMBO_HIGH[combo]] === 0);
}
