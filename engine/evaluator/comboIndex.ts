/**
 * Dense indices of the 1,326 two-card combos: for cards a < b (card indices, see cardIndex.ts),
 * index = b * (b - 1) / 2 + a. COMBO_LOW / COMBO_HIGH give the two cards back.
 */

export const COMBO_COUNT = 1326;

export const COMBO_LOW = new Uint8Array(COMBO_COUNT);
export const COMBO_HIGH = new Uint8Array(COMBO_COUNT);
for (let b = 1; b < 52; b++) {
  for (let a = 0; a < b; a++) {
    const index = (b * (b - 1)) / 2 + a;
    COMBO_LOW[index] = a;
    COMBO_HIGH[index] = b;
  }
}

/** Index of the combo of two distinct cards, in either order. */
export function comboIndex(first: number, second: number): number {
  return first < second ? (second * (second - 1)) / 2 + first : (first * (first - 1)) / 2 + second;
}
