/*
 * Spreads the weights over n equal slots of at most two items each, so `draw` needs just two
 * random numbers however many items there are.
 */
import type { SeededRandom } from '../random/seededRandom';

const TWO_TO_32 = 0x100000000;

/** Walker's alias table: draws one of n items in proportion to its weight in constant time. */
export class AliasTable {
  private readonly probability: Float64Array;
  private readonly alias: Int32Array;

  constructor(weights: ArrayLike<number>) {
    const n = weights.length;
    let total = 0;
    for (let i = 0; i < n; i++) total += weights[i];
    this.probability = new Float64Array(n);
    this.alias = new Int32Array(n);
    // Scaled to an average of 1: weights 1 and 3 become 0.5 and 1.5. Slot 0 then keeps item 0 half
    // the time and otherwise yields item 1, which also fills slot 1.
    const scaled = Float64Array.from(weights, (w) => (w * n) / total);
    const small: number[] = [];
    const large: number[] = [];
    for (let i = 0; i < n; i++) (scaled[i] < 1 ? small : large).push(i);
    while (small.length > 0 && large.length > 0) {
      const s = small.pop()!;
      const l = large[large.length - 1];
      this.probability[s] = scaled[s];
      this.alias[s] = l;
      scaled[l] -= 1 - scaled[s];
      if (scaled[l] < 1) small.push(large.pop()!);
    }
    for (const i of large) this.probability[i] = 1;
    // Only rounding leaves items here; a threshold of 0 would hand their slots to item 0.
    for (const i of small) this.probability[i] = 1;
  }

  /** An item index drawn by weight. */
  draw(random: SeededRandom): number {
    const slot = Math.floor((random.nextUint32() / TWO_TO_32) * this.alias.length);
    return random.nextUint32() / TWO_TO_32 < this.probability[slot] ? slot : this.alias[slot];
  }
}
