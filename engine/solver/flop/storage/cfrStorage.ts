import type { StorageKernels, StoredSums } from '../../kernels/storageKernels';
import type { GameDecision } from '../postflopGame';

/**
 * How regrets and strategy sums are kept: 32-bit floats, or 16-bit integers with one scale per
 * decision for its regrets and one for its strategy sums (half the memory).
 */
export type StorageMode = 'float32' | 'compressed16';

/**
 * Where a storage lies over several kernel memories (`storageInKernelMemory`): its entries from
 * `from` on, up to the next part's, laid out at the start of `memory`.
 */
export interface StoragePart<R extends StoredRegrets, S extends StoredSums> {
  readonly from: number;
  readonly regrets: R;
  readonly strategySum: S;
  readonly memory: WebAssembly.Memory;
}

/** Stored regrets of 32-bit or 16-bit storage. */
export type StoredRegrets = Float32Array | Int16Array;

/**
 * The arrays of a storage, from which another thread rebuilds its storage (`storageOver`), and
 * the kernel memory they lie in (`storageInKernelMemory`), or null. Over several kernel memories
 * `regrets` and `strategySum` hold the entries of the first, the storage's further `parts` the
 * rest (none otherwise).
 */
export type StorageBuffers =
  | {
      readonly mode: 'float32';
      readonly regrets: Float32Array;
      readonly strategySum: Float32Array;
      readonly memory: WebAssembly.Memory | null;
      readonly parts: readonly StoragePart<Float32Array, Float32Array>[];
    }
  | {
      readonly mode: 'compressed16';
      readonly regrets: Int16Array;
      readonly strategySum: Uint16Array;
      /** Per decision (by its index): the regret scale, then the strategy-sum scale. */
      readonly scales: Float32Array;
      readonly memory: WebAssembly.Memory | null;
      readonly parts: readonly StoragePart<Int16Array, Uint16Array>[];
    };

/**
 * Regrets and strategy sums of every decision: entry a × hands + h of a node's block (from its
 * offset) belongs to action a and hand h. Strategies and reaches are laid out the same way. The
 * two modes implement it (`Float32Storage`, `Compressed16Storage`); `storageOver` picks one.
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
  /**
   * reach = the actor's reach times its average strategy at `node`, and per action its total
   * into actionReach, on the calling thread's `kernels`.
   */
  averageReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    kernels: StorageKernels,
  ): void;
  /** values[h] = the hand's value under the average strategy at `node` from its children's values. */
  averageValues(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    kernels: StorageKernels,
  ): void;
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

/** The part of a storage that holds the entry at `offset` (0 for a storage in one piece). */
export function storagePart(buffers: StorageBuffers, offset: number): number {
  const { parts } = buffers;
  let p = parts.length;
  while (p > 0 && offset < parts[p - 1].from) p--;
  return p;
}

/** The kernel memory of a storage's part, or null where the storage lies in no kernel memory. */
export function partMemory(buffers: StorageBuffers, part: number): WebAssembly.Memory | null {
  return part === 0 ? buffers.memory : buffers.parts[part - 1].memory;
}

/** The first entry of a storage's part. */
export function partFrom(buffers: StorageBuffers, part: number): number {
  return part === 0 ? 0 : buffers.parts[part - 1].from;
}
