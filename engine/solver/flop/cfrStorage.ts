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
 * offset) belongs to action a and hand h. Strategies in and out are laid out the same way.
 */
export interface CfrStorage {
  readonly buffers: StorageBuffers;
  /** The current strategy by regret matching: uniform where a hand has no positive regret. */
  currentStrategy(node: GameDecision, strategy: Float64Array): void;
  /**
   * Discounts the node's regrets (positive ones by `positive`, negative ones by `negative`), then
   * adds each action's value over the node's: childValues[a × hands + h] − nodeValues[h].
   */
  updateRegrets(
    node: GameDecision,
    childValues: Float64Array,
    nodeValues: Float64Array,
    positive: number,
    negative: number,
  ): void;
  /** Strategy sums times `decay`, plus `reach` (the strategy weighted by the actor's reach). */
  addStrategy(node: GameDecision, reach: Float64Array, decay: number): void;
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

/** Largest magnitude of a stored regret, and of a stored strategy sum. */
const REGRET_STEPS = 32767;
const SUM_STEPS = 65535;

/**
 * Per-hand scratch of the regret-matching loops. Positive parts are taken as (v + |v|) / 2 and
 * negative ones as (v − |v|) / 2: no branch on a sign, which follows no pattern a processor
 * could predict.
 */
class HandScratch {
  /** 1 ÷ Σ over the actions of (v + |v|), 0 where no value is positive. */
  inverse = new Float64Array(0);
  /** 1 ÷ actions where no value is positive, else 0. */
  fallback = new Float64Array(0);

  /** Fills `inverse` and `fallback` from the node's values v (as numbers, any scale). */
  fill(values: ArrayLike<number>, offset: number, hands: number, count: number, positiveOnly: boolean): void {
    if (this.inverse.length < hands) {
      this.inverse = new Float64Array(hands);
      this.fallback = new Float64Array(hands);
    }
    const { inverse, fallback } = this;
    inverse.fill(0, 0, hands);
    for (let a = 0; a < count; a++) {
      const start = offset + a * hands;
      if (positiveOnly) for (let h = 0; h < hands; h++) inverse[h] += values[start + h];
      else
        for (let h = 0; h < hands; h++) {
          const v = values[start + h];
          inverse[h] += v + Math.abs(v);
        }
    }
    const uniform = 1 / count;
    for (let h = 0; h < hands; h++) {
      const total = inverse[h];
      inverse[h] = total > 0 ? 1 / total : 0;
      fallback[h] = total > 0 ? 0 : uniform;
    }
  }
}

/** strategy[e] = (v + |v|) × inverse + fallback over a node's block of signed values. */
function matchRegrets(
  values: ArrayLike<number>,
  offset: number,
  hands: number,
  count: number,
  scratch: HandScratch,
  strategy: Float64Array,
): void {
  scratch.fill(values, offset, hands, count, false);
  const { inverse, fallback } = scratch;
  for (let a = 0; a < count; a++) {
    const start = a * hands;
    const stored = offset + start;
    for (let h = 0; h < hands; h++) {
      const v = values[stored + h];
      strategy[start + h] = (v + Math.abs(v)) * inverse[h] + fallback[h];
    }
  }
}

/** strategy[e] = v ÷ the hand's total, uniform where it has none, over a block of non-negative sums. */
function normaliseSums(
  values: ArrayLike<number>,
  offset: number,
  hands: number,
  count: number,
  scratch: HandScratch,
  strategy: Float64Array,
): void {
  scratch.fill(values, offset, hands, count, true);
  const { inverse, fallback } = scratch;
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

  currentStrategy(node: GameDecision, strategy: Float64Array): void {
    matchRegrets(this.regrets, node.offset, node.hands, node.children.length, this.scratch, strategy);
  }

  updateRegrets(
    node: GameDecision,
    childValues: Float64Array,
    nodeValues: Float64Array,
    positive: number,
    negative: number,
  ): void {
    const { hands, offset } = node;
    const regrets = this.regrets;
    const count = node.children.length;
    // max(v, 0) × positive + min(v, 0) × negative, without a branch on the sign of v.
    const even = (positive + negative) / 2;
    const odd = (positive - negative) / 2;
    for (let a = 0; a < count; a++) {
      const start = a * hands;
      const stored = offset + start;
      for (let h = 0; h < hands; h++) {
        const old = regrets[stored + h];
        regrets[stored + h] = old * even + Math.abs(old) * odd + childValues[start + h] - nodeValues[h];
      }
    }
  }

  addStrategy(node: GameDecision, reach: Float64Array, decay: number): void {
    const sums = this.sums;
    const offset = node.offset;
    const length = node.children.length * node.hands;
    for (let e = 0; e < length; e++) sums[offset + e] = sums[offset + e] * decay + reach[e];
  }

  averageStrategy(node: GameDecision, strategy: Float64Array): void {
    normaliseSums(this.sums, node.offset, node.hands, node.children.length, this.scratch, strategy);
  }
}

/**
 * 16-bit storage: a node's regrets are stored × its regret scale (Int16), its strategy sums ×
 * its sum scale (Uint16); each update rescales the node's block so that its largest magnitude
 * takes the full range. Regret matching and averages are ratios within a hand, where the scale
 * cancels out.
 */
class Compressed16Storage implements CfrStorage {
  private readonly regrets: Int16Array;
  private readonly sums: Uint16Array;
  private readonly scales: Float32Array;
  private readonly scratch = new HandScratch();
  private block = new Float64Array(0);

  constructor(readonly buffers: StorageBuffers & { mode: 'compressed16' }) {
    this.regrets = new Int16Array(buffers.regrets);
    this.sums = new Uint16Array(buffers.strategySum);
    this.scales = new Float32Array(buffers.scales);
  }

  currentStrategy(node: GameDecision, strategy: Float64Array): void {
    matchRegrets(this.regrets, node.offset, node.hands, node.children.length, this.scratch, strategy);
  }

  updateRegrets(
    node: GameDecision,
    childValues: Float64Array,
    nodeValues: Float64Array,
    positive: number,
    negative: number,
  ): void {
    const { hands, offset } = node;
    const regrets = this.regrets;
    const count = node.children.length;
    const scale = this.scales[2 * node.index];
    const even = ((positive + negative) / 2) * scale;
    const odd = ((positive - negative) / 2) * scale;
    const block = this.blockOf(count * hands);
    let largest = 0;
    for (let a = 0; a < count; a++) {
      const start = a * hands;
      const stored = offset + start;
      for (let h = 0; h < hands; h++) {
        const old = regrets[stored + h];
        const r = old * even + Math.abs(old) * odd + childValues[start + h] - nodeValues[h];
        block[start + h] = r;
        largest = Math.max(largest, Math.abs(r));
      }
    }
    this.scales[2 * node.index] = largest / REGRET_STEPS;
    store(block, regrets, offset, count * hands, largest > 0 ? REGRET_STEPS / largest : 0);
  }

  addStrategy(node: GameDecision, reach: Float64Array, decay: number): void {
    const sums = this.sums;
    const offset = node.offset;
    const length = node.children.length * node.hands;
    const scaled = this.scales[2 * node.index + 1] * decay;
    const block = this.blockOf(length);
    let largest = 0;
    for (let e = 0; e < length; e++) {
      const s = sums[offset + e] * scaled + reach[e];
      block[e] = s;
      largest = Math.max(largest, s);
    }
    this.scales[2 * node.index + 1] = largest / SUM_STEPS;
    store(block, sums, offset, length, largest > 0 ? SUM_STEPS / largest : 0);
  }

  averageStrategy(node: GameDecision, strategy: Float64Array): void {
    normaliseSums(this.sums, node.offset, node.hands, node.children.length, this.scratch, strategy);
  }

  private blockOf(length: number): Float64Array {
    if (this.block.length < length) this.block = new Float64Array(length);
    return this.block;
  }
}

/** target[offset + e] = block[e] × factor rounded to the nearest integer. */
function store(
  block: Float64Array,
  target: Int16Array | Uint16Array,
  offset: number,
  length: number,
  factor: number,
): void {
  for (let e = 0; e < length; e++) target[offset + e] = Math.floor(block[e] * factor + 0.5);
}
