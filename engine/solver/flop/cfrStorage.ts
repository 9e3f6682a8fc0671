import { ditherSeed, type StorageKernels } from '../kernels/storageKernels';
import type { GameDecision } from './postflopGame';

/**
 * How regrets and strategy sums are kept: 32-bit floats, or 16-bit integers with one scale per
 * decision for its regrets and one for its strategy sums (half the memory).
 */
export type StorageMode = 'float32' | 'compressed16';

/** The buffers of a storage, from which another thread rebuilds its views (`storageOver`). */
export type StorageBuffers =
  | {
      readonly mode: 'float32';
      readonly regrets: ArrayBufferLike;
      readonly strategySum: ArrayBufferLike;
    }
  | {
      readonly mode: 'compressed16';
      readonly regrets: ArrayBufferLike;
      readonly strategySum: ArrayBufferLike;
      /** Per decision (by its index): the regret scale, then the strategy-sum scale. */
      readonly scales: ArrayBufferLike;
    };

/**
 * Regrets and strategy sums of every decision: entry a × hands + h of a node's block (from its
 * offset) belongs to action a and hand h. Strategies and reaches are laid out the same way.
 */
export interface CfrStorage {
  readonly buffers: StorageBuffers;
  /**
   * At the node of the player being trained: values[h] = the hand's value under the current
   * strategy (regret matching, uniform where no regret is positive) from its children's values
   * (entries a × hands + h); then the regrets are discounted (positive ones by `positive`,
   * negative ones by `negative`) and each action's value over the hand's is added. The loops run
   * on the calling thread's `kernels`.
   */
  trainRegrets(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    kernels: StorageKernels,
  ): void;
  /**
   * At the other player's node: reach = the actor's reach times its current strategy, and per
   * action its total into actionReach; the strategy sums times `decay` get that reach added.
   */
  trainReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
    kernels: StorageKernels,
  ): void;
  /** The average strategy: uniform where a hand has no strategy sum. */
  averageStrategy(node: GameDecision, strategy: Float64Array): void;
}

/** What a game's storage is sized by. */
export interface StorageSize {
  readonly entries: number;
  readonly decisions: number;
}

/** Bytes of the storage of a game in a mode, as `allocateStorage` allocates them. */
export function storageBytes(size: StorageSize, mode: StorageMode): number {
  return mode === 'float32' ? 8 * size.entries : 4 * size.entries + 8 * size.decisions;
}

/** Allocates a game's storage, over shared memory when asked so that worker threads can work on it. */
export function allocateStorage(size: StorageSize, mode: StorageMode, shared: boolean): CfrStorage {
  const buffer = (bytes: number): ArrayBufferLike =>
    shared ? new SharedArrayBuffer(bytes) : new ArrayBuffer(bytes);
  if (mode === 'float32')
    return storageOver({ mode, regrets: buffer(4 * size.entries), strategySum: buffer(4 * size.entries) });
  return storageOver({
    mode,
    regrets: buffer(2 * size.entries),
    strategySum: buffer(2 * size.entries),
    scales: buffer(8 * size.decisions),
  });
}

/** The storage over existing buffers (another thread's). */
export function storageOver(buffers: StorageBuffers): CfrStorage {
  return buffers.mode === 'float32' ? new Float32Storage(buffers) : new Compressed16Storage(buffers);
}

/** Stored strategy sums of 32-bit or 16-bit storage. */
type StoredSums = Float32Array | Uint16Array;

/** Per hand of a node, 1 ÷ its total and where it has none the uniform share, to normalise sums. */
class HandScratch {
  inverse = new Float64Array(0);
  fallback = new Float64Array(0);
}

/** strategy[e] = v ÷ the hand's total, uniform where it has none, over a block of non-negative sums. */
function normaliseSums(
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

class Float32Storage implements CfrStorage {
  private readonly regrets: Float32Array;
  private readonly sums: Float32Array;
  private readonly scratch = new HandScratch();

  constructor(readonly buffers: StorageBuffers & { mode: 'float32' }) {
    this.regrets = new Float32Array(buffers.regrets);
    this.sums = new Float32Array(buffers.strategySum);
  }

  trainRegrets(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    kernels: StorageKernels,
  ): void {
    const { offset, hands } = node;
    const count = node.children.length;
    kernels.trainRegrets32(this.regrets, offset, hands, count, childValues, values, positive, negative);
  }

  trainReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
    kernels: StorageKernels,
  ): void {
    const { offset, hands } = node;
    const count = node.children.length;
    kernels.trainReach32(
      this.regrets,
      this.sums,
      offset,
      hands,
      count,
      actorReach,
      reach,
      actionReach,
      decay,
    );
  }

  averageStrategy(node: GameDecision, strategy: Float64Array): void {
    normaliseSums(this.sums, node.offset, node.hands, node.children.length, this.scratch, strategy);
  }
}

/**
 * 16-bit storage: a node's regrets are stored ÷ its regret scale (Int16), its strategy sums ÷
 * its sum scale (Uint16); each update (`StorageKernels.trainRegrets16`, `trainReach16`) decodes
 * the node's block into 32-bit scratch, trains it there and stores it back rescaled so that its
 * largest magnitude takes the full range. Regret matching and averages are ratios within a
 * hand, where the scale cancels out.
 */
class Compressed16Storage implements CfrStorage {
  private readonly regrets: Int16Array;
  private readonly sums: Uint16Array;
  private readonly scales: Float32Array;
  private readonly scratch = new HandScratch();

  constructor(readonly buffers: StorageBuffers & { mode: 'compressed16' }) {
    this.regrets = new Int16Array(buffers.regrets);
    this.sums = new Uint16Array(buffers.strategySum);
    this.scales = new Float32Array(buffers.scales);
  }

  trainRegrets(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    kernels: StorageKernels,
  ): void {
    const { scales } = this;
    const { offset, hands, index } = node;
    const count = node.children.length;
    // The kernel reads the integers; their scale goes into the discounts, which give the new
    // regrets at their full size.
    const scale = scales[2 * index];
    scales[2 * index] = kernels.trainRegrets16(
      this.regrets,
      offset,
      hands,
      count,
      childValues,
      values,
      positive * scale,
      negative * scale,
      ditherSeed(positive),
    );
  }

  trainReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
    kernels: StorageKernels,
  ): void {
    const { scales } = this;
    const { offset, hands, index } = node;
    const count = node.children.length;
    // Regret matching is a ratio within a hand: the regrets need no scale. The sums' scale goes
    // into their decay.
    const sumDecay = scales[2 * index + 1] * decay;
    scales[2 * index + 1] = kernels.trainReach16(
      this.regrets,
      this.sums,
      offset,
      hands,
      count,
      actorReach,
      reach,
      actionReach,
      sumDecay,
      ditherSeed(decay),
    );
  }

  averageStrategy(node: GameDecision, strategy: Float64Array): void {
    normaliseSums(this.sums, node.offset, node.hands, node.children.length, this.scratch, strategy);
  }
}
