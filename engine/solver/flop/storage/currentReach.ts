import type { GameDecision } from '../postflopGame';
import { partFrom, type StorageBuffers, storagePart } from './cfrStorage';

/**
 * reach[e] = actorReach[h] × the current strategy of `node` (regret matching of its stored
 * regrets, uniform where none is positive), per action its total into actionReach: the reach
 * `trainReach` gives on either kernels, bit for bit, with nothing stored. The 16-bit regrets need
 * no scale (a ratio within a hand), and a sum of non-negative terms is positive exactly where
 * the kernels' sum is.
 */
export function currentReach(
  buffers: StorageBuffers,
  node: GameDecision,
  actorReach: Float64Array,
  reach: Float64Array,
  actionReach: Float64Array,
): void {
  const part = storagePart(buffers, node.offset);
  const { regrets } = part === 0 ? buffers : buffers.parts[part - 1];
  const offset = node.offset - partFrom(buffers, part);
  const { hands } = node;
  const count = node.children.length;
  const length = count * hands;
  const uniform = 1 / count;
  actionReach.fill(0, 0, count);
  for (let h = 0; h < hands; h++) {
    let total = 0;
    for (let e = h; e < length; e += hands) {
      const v = regrets[offset + e];
      total += v + Math.abs(v);
    }
    const r = actorReach[h];
    const inverse = total > 0 ? r / total : 0;
    const fallback = total > 0 ? 0 : uniform * r;
    for (let a = 0, e = h; a < count; a++, e += hands) {
      const v = regrets[offset + e];
      const q = (v + Math.abs(v)) * inverse + fallback;
      reach[e] = q;
      actionReach[a] += q;
    }
  }
}
