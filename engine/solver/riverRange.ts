import { COMBO_HIGH, COMBO_LOW } from '../evaluator/comboIndex';
import { readRange, weightScale, withoutDeadCards } from '../input/comboRange';
import { InputError } from '../input/inputError';

/** One player's river range: the combos off the board with a weight above 0, struct-of-arrays. */
export interface RiverRange {
  readonly size: number;
  /** The two card indices of each combo. */
  readonly high: Uint8Array;
  readonly low: Uint8Array;
  readonly weights: Float64Array;
}

/** Reads a range text and keeps the combos that hold no board card, in the text's order. */
export function parseRiverRange(text: string, board: readonly number[], rangeName: string): RiverRange {
  let range: ReturnType<typeof readRange>;
  try {
    range = readRange(text);
  } catch (error) {
    if (error instanceof InputError) throw new InputError(`${rangeName}: ${error.message}`);
    throw error;
  }
  const combos = withoutDeadCards(range, board);
  return {
    size: combos.length,
    high: Uint8Array.from(combos, (combo) => COMBO_HIGH[combo]),
    low: Uint8Array.from(combos, (combo) => COMBO_LOW[combo]),
    weights: Float64Array.from(combos, (combo) => range.weights[combo]),
  };
}

/**
 * The range with its weights divided by the power of two that brings the largest into (0.5, 1],
 * and that power. Dividing by a power of two is exact, so a range whose weights are all multiplied
 * by one is solved alike, and the solver's sums of weight products stay far from overflow and
 * underflow whatever the weights' scale.
 */
export function normalisedRange(range: RiverRange): { range: RiverRange; scale: number } {
  let largest = 0;
  for (let h = 0; h < range.size; h++) largest = Math.max(largest, range.weights[h]);
  if (largest === 0) return { range, scale: 1 };
  const scale = weightScale(largest);
  const weights = Float64Array.from(range.weights, (weight) => weight / scale);
  return { range: { ...range, weights }, scale };
}
