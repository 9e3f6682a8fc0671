import { trainReach, trainRegrets } from '../flop/regretKernels';

/**
 * The training loops of one flop-solver decision over its block of the stored regrets and
 * strategy sums (entry a × hands + h from `offset`): 32-bit floats, or 16-bit integers with one
 * scale per block (`trainRegrets16` and `trainReach16` answer the block's new scale). Two
 * implementations store the same values: `TypeScriptStorageKernels`, the reference and the
 * fallback, and the WebAssembly SIMD kernels (`wasmStorageKernels.ts`), which copy each block
 * into their thread's memory and back. Only whether an action's total reach is positive is
 * guaranteed to agree, its rounding may differ.
 */
export interface StorageKernels {
  /**
   * values[h] = the hand's value under regret matching (uniform where no regret is positive);
   * then each regret is discounted (positive ones × `positive`, negative ones × `negative`) and
   * gets the action's value over the hand's added.
   */
  trainRegrets32(
    regrets: Float32Array,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
  ): void;
  /**
   * reach[e] = actorReach[h] × the current strategy, per action its total into actionReach[a];
   * the strategy sums times `decay` get reach[e] added.
   */
  trainReach32(
    regrets: Float32Array,
    sums: Float32Array,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
  ): void;
  /**
   * `trainRegrets32` over the block decoded from 16 bits, the block's scale folded into the
   * discounts; stores it back at full range, rounded at random under `seed` (`store`; its first
   * entry is number `entry` of the whole storage), and answers its new scale.
   */
  trainRegrets16(
    regrets: Int16Array,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    seed: number,
    entry?: number,
  ): number;
  /**
   * `trainReach32` over the blocks decoded from 16 bits, the sums' scale folded into `decay`;
   * stores the sums back at full range, rounded at random under `seed` (`store`, the first
   * entry number `entry`), and answers their new scale.
   */
  trainReach16(
    regrets: Int16Array,
    sums: Uint16Array,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
    seed: number,
    entry?: number,
  ): number;
  /**
   * reach[e] = actorReach[h] × the average strategy (the block's strategy sums normalised per
   * hand, uniform where a hand has none), per action its total into actionReach[a].
   */
  averageReach(
    sums: StoredSums,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
  ): void;
  /** values[h] = the hand's value under the average strategy from its children's values (entries a × hands + h). */
  averageValues(
    sums: StoredSums,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
  ): void;
}

/** Stored strategy sums: 32-bit floats, or 16-bit integers (the block's scale cancels out in an average). */
export type StoredSums = Float32Array | Uint16Array;

/** Largest magnitude of a stored regret, and of a stored strategy sum. */
export const REGRET_STEPS = 32767;
export const SUM_STEPS = 65535;

/** The reference kernels in TypeScript, with the 32-bit scratch blocks the 16-bit ones decode into. */
export class TypeScriptStorageKernels implements StorageKernels {
  private regretBlock = new Float32Array(0);
  private sumBlock = new Float32Array(0);
  private strategy = new Float64Array(0);
  private readonly hands = new HandScratch();

  trainRegrets32(
    regrets: Float32Array,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
  ): void {
    trainRegrets(regrets, offset, hands, count, childValues, values, positive, negative);
  }

  trainReach32(
    regrets: Float32Array,
    sums: Float32Array,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
  ): void {
    trainReach(regrets, sums, offset, hands, count, actorReach, reach, actionReach, decay);
  }

  trainRegrets16(
    regrets: Int16Array,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    seed: number,
    entry = offset,
  ): number {
    const length = count * hands;
    this.reserve(length);
    const block = this.regretBlock;
    block.set(regrets.subarray(offset, offset + length));
    trainRegrets(block, 0, hands, count, childValues, values, positive, negative);
    return store(block, regrets, offset, length, REGRET_STEPS, seed, entry);
  }

  trainReach16(
    regrets: Int16Array,
    sums: Uint16Array,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
    seed: number,
    entry = offset,
  ): number {
    const length = count * hands;
    this.reserve(length);
    const { regretBlock, sumBlock } = this;
    regretBlock.set(regrets.subarray(offset, offset + length));
    sumBlock.set(sums.subarray(offset, offset + length));
    trainReach(regretBlock, sumBlock, 0, hands, count, actorReach, reach, actionReach, decay);
    return store(sumBlock, sums, offset, length, SUM_STEPS, seed, entry);
  }

  averageReach(
    sums: StoredSums,
    offset: number,
    hands: number,
    count: number,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
  ): void {
    const strategy = this.averageOf(sums, offset, hands, count);
    for (let a = 0; a < count; a++) {
      const start = a * hands;
      let total = 0;
      for (let h = 0; h < hands; h++) {
        const r = actorReach[h] * strategy[start + h];
        reach[start + h] = r;
        total += r;
      }
      actionReach[a] = total;
    }
  }

  averageValues(
    sums: StoredSums,
    offset: number,
    hands: number,
    count: number,
    childValues: Float64Array,
    values: Float64Array,
  ): void {
    const strategy = this.averageOf(sums, offset, hands, count);
    values.fill(0, 0, hands);
    for (let a = 0; a < count; a++) {
      const start = a * hands;
      for (let h = 0; h < hands; h++) values[h] += strategy[start + h] * childValues[start + h];
    }
  }

  /** The average strategy of a block in scratch. */
  private averageOf(sums: StoredSums, offset: number, hands: number, count: number): Float64Array {
    const length = count * hands;
    if (this.strategy.length < length) this.strategy = new Float64Array(length);
    normaliseSums(sums, offset, hands, count, this.hands, this.strategy);
    return this.strategy;
  }

  /** Makes the scratch blocks hold at least `length` entries. */
  private reserve(length: number): void {
    if (this.regretBlock.length >= length) return;
    this.regretBlock = new Float32Array(length);
    this.sumBlock = new Float32Array(length);
  }
}

/** Per hand of a block, 1 ÷ its total and where it has none the uniform share, to normalise sums. */
export class HandScratch {
  inverse = new Float64Array(0);
  fallback = new Float64Array(0);
}

/** strategy[e] = v ÷ the hand's total, uniform where it has none, over a block of non-negative sums. */
export function normaliseSums(
  values: StoredSums,
  offset: number,
  hands: number,
  count: number,
  scratch: HandScratch,
  strategy: Float64Array,
): void {
  if (scratch.inverse.length < hands) {
    scratch.inverse = new Float64Array(hands);
    scratch.fallback = new Float64Array(hands);
  }
  const { inverse, fallback } = scratch;
  inverse.fill(0, 0, hands);
  for (let a = 0; a < count; a++) {
    const start = offset + a * hands;
    for (let h = 0; h < hands; h++) inverse[h] += values[start + h];
  }
  const uniform = 1 / count;
  for (let h = 0; h < hands; h++) {
    const total = inverse[h];
    inverse[h] = total > 0 ? 1 / total : 0;
    fallback[h] = total > 0 ? 0 : uniform;
  }
  for (let a = 0; a < count; a++) {
    const start = a * hands;
    const stored = offset + start;
    for (let h = 0; h < hands; h++) strategy[start + h] = values[stored + h] * inverse[h] + fallback[h];
  }
}

/**
 * Stores a block in integers whose largest magnitude is `steps`: target[offset + e] = block[e] ×
 * the factor (`encodeFactor`, a 32-bit float; the product rounded to 32 bits), rounded down or up
 * at random (the `ditherOf` entry + e under `seed`, the entry's number in the whole storage) with a
 * chance of rounding up of how far the value is past the integer below; answers the scale, 1 ÷
 * the factor. Rounding to the nearest would lose every update below half a step and keep a small
 * value from decaying, the more so as a node's largest values grow with the iterations: a hand
 * far below its node's largest would stop learning. Rounded at random, a stored value is what it
 * stands for on average (to 2^-24 of a step, the dither's resolution) and an update is kept as
 * often as its size says. Each operation is the kernel module's in 32-bit floats: a product or
 * difference of two 32-bit floats is exact in a double, and rounded once by `Math.fround`.
 */
export function store(
  block: Float32Array,
  target: Int16Array | Uint16Array,
  offset: number,
  length: number,
  steps: number,
  seed: number,
  entry = offset,
): number {
  let largest = 0;
  for (let e = 0; e < length; e++) largest = Math.max(largest, Math.abs(block[e]));
  const factor = encodeFactor(largest, steps);
  let dither = (seed + Math.imul(entry, DITHER_STEP)) | 0;
  for (let e = 0; e < length; e++) {
    const y = Math.fround(block[e] * factor);
    const below = Math.floor(y);
    target[offset + e] = ditherOf(dither) < Math.fround(Math.fround(y - below) + 1) ? below + 1 : below;
    dither = (dither + DITHER_STEP) | 0;
  }
  return factor > 0 ? 1 / factor : 0;
}

/**
 * The 32-bit factor that takes a block's largest magnitude (a 32-bit float) to at most `steps`:
 * steps ÷ largest rounded to 32 bits, one step smaller where the rounded product would pass
 * `steps`, so that no rounding passes the range (0 for a block of zeros; the largest 32-bit
 * float where the quotient would pass it).
 */
export function encodeFactor(largest: number, steps: number): number {
  if (largest === 0) return 0;
  const factor = Math.min(Math.fround(steps / largest), F32_MAX);
  if (Math.fround(largest * factor) <= steps) return factor;
  FLOAT_BITS[0] = factor;
  INTEGER_BITS[0]--;
  return FLOAT_BITS[0];
}

const F32_MAX = 3.4028234663852886e38;
const FLOAT_BITS = new Float32Array(1);
const INTEGER_BITS = new Int32Array(FLOAT_BITS.buffer);

/**
 * The step between the dithers of consecutive entries, 2^32 ÷ the golden ratio: entry e's
 * dither under a seed is seed + e × the step (32 bits), whose high bits spread the entries of a
 * block evenly over [0, 1); the kernel module's encode16 computes the same.
 */
const DITHER_STEP = 0x9e3779b9 | 0;

/**
 * A dither's number in [1, 2), against 1 + the fraction: its high 23 bits as the significand of
 * a 32-bit float. Rounded to 32 bits, 1 + the fraction is one of 2^23 equally spaced floats, the
 * nearest, so that the chance of rounding up is the fraction to 2^-24.
 */
const ditherOf = (dither: number): number => 1 + (dither >>> 9) * 2 ** -23;

/**
 * A seed that differs between iterations, from a discount of the iteration (the same in every
 * thread, so that a solve over worker threads stores what a single thread does), its bits mixed
 * by an integer hash: the discounts of one iteration and the next differ in their low bits only,
 * and each entry's dither is the seed plus a constant of its own, so that mixed, an entry's
 * dithers over the iterations look independent and evenly spread.
 */
export function ditherSeed(discount: number): number {
  let h = Math.imul((discount * 0x40000000) | 0, 0x9e3779b1);
  h ^= h >>> 15;
  h = Math.imul(h, 0x85ebca77);
  return h ^ (h >>> 13);
}
