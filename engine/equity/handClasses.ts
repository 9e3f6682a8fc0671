/**
 * The 169 hand classes up to suit symmetry, and for every combo a suit permutation that carries it
 * onto its class's representative: pairs onto spades and hearts, suited hands onto spades,
 * offsuit hands onto a spade high card and a heart low card.
 *
 * Class index: hi * 13 + lo for suited (hi > lo), lo * 13 + hi for offsuit, r * 14 for pairs,
 * with engine ranks (0 = two … 12 = ace).
 */

import { COMBO_COUNT, COMBO_HIGH, COMBO_LOW, comboIndex } from '../evaluator/comboIndex';

export const CLASS_COUNT = 169;

/** Class of each combo. */
export const COMBO_CLASS = new Uint8Array(COMBO_COUNT);
/** Suit permutation of each combo: new suit = COMBO_SUIT_MAP[combo * 4 + old suit]. */
export const COMBO_SUIT_MAP = new Uint8Array(COMBO_COUNT * 4);
/** Representative combo of each class. */
export const CLASS_REPRESENTATIVE = new Int32Array(CLASS_COUNT);

for (let combo = 0; combo < COMBO_COUNT; combo++) {
  const low = COMBO_LOW[combo];
  const high = COMBO_HIGH[combo]; // high card index ≥ low, so its rank is ≥ low's
  const hi = high >> 2;
  const lo = low >> 2;
  const hiSuit = high & 3;
  const loSuit = low & 3;
  const map = [255, 255, 255, 255];
  map[hiSuit] = 0;
  let next = 1;
  if (loSuit !== hiSuit) map[loSuit] = next++;
  for (let suit = 0; suit < 4; suit++) if (map[suit] === 255) map[suit] = next++;
  for (let suit = 0; suit < 4; suit++) COMBO_SUIT_MAP[combo * 4 + suit] = map[suit];
  const classIndex = hi === lo ? hi * 14 : hiSuit === loSuit ? hi * 13 + lo : lo * 13 + hi;
  COMBO_CLASS[combo] = classIndex;
  CLASS_REPRESENTATIVE[classIndex] = comboIndex((hi << 2) | map[hiSuit], (lo << 2) | map[loSuit]);
}

/** The combo that the permutation of `byCombo` makes of the cards a and b. */
export function mappedCombo(byCombo: number, a: number, b: number): number {
  const base = byCombo * 4;
  return comboIndex((a & ~3) | COMBO_SUIT_MAP[base + (a & 3)], (b & ~3) | COMBO_SUIT_MAP[base + (b & 3)]);
}
