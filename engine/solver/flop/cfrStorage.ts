import type { StorageInMemory } from '../kernels/solveSpace';
import {
  ditherSeed,
  HandScratch,
  normaliseSums,
  type StorageKernels,
  type StoredSums,
} from '../kernels/storageKernels';
import type { GameDecision } from './postflopGame';

/**
 * How regrets and strategy sums are kept: 32-bit floats, or 16-bit integers with one scale per
 * decision for its regrets and one for its strategy sums (half the memory).
 */
export type StorageMode = 'float32' | 'compressed16';

/**
 * The arrays of a storage, from which another thread rebuilds its storage (`storageOver`), and
 * the kernel memory they lie in (`storageInKernelMemory`), or null.
 */
export type StorageBuffers =
  | {
      readonly mode: 'float32';
      readonly regrets: Float32Array;
      readonly strategySum: Float32Array;
      readonly memory: StorageInMemory | null;
    }
  | {
      readonly mode: 'compressed16';
      readonly regrets: Int16Array;
      readonly strategySum: Uint16Array;
      /** Per decision (by its index): the regret scale, then the strategy-sum scale. */
      readonly scales: Float32Array;
      readonly memory: StorageInMemory | null;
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

/** Allocates a game's storage, over shared memory when asked so that worker threads can work on it. */
export function allocateStorage(size: StorageSize, mode: StorageMode, shared: boolean): CfrStorage {
  const place = (bytes: number) => ({
    buffer: (shared ? new SharedArrayBuffer(bytes) : new ArrayBuffer(bytes)) as ArrayBuffer,
    at: 0,
  });
  return storageOver(storageArrays(size, mode, place, null));
}

const PAGE = 65_536;
/** Pages of one WebAssembly memory at most (4 GiB). */
const MEMORY_PAGES = 65_536;
/** Room a kernel memory keeps past the storage for the solve's threads' own buffers. */
const THREAD_ROOM = 512 * 1024 * 1024;
/** Bytes of one kernel memory that a storage may take: 4 GiB less the threads' room. */
export const KERNEL_STORAGE_BYTES = MEMORY_PAGES * PAGE - THREAD_ROOM;
/** The storage's arrays start on multiples of this many bytes (a 128-bit vector). */
const ALIGN = 16;

/**
 * A game's storage laid out once at the start of a new shared `WebAssembly.Memory` (shared
 * with worker threads), where the kernel module trains each decision's block in place; each
 * thread then grows the memory for its own buffers (`flopSpace`). Where the whole storage takes
 * more than `limit` bytes of the memory, only its regrets go there (trained in place) and its
 * strategy sums and scales into a shared buffer of their own (each decision's sums copied in and
 * out). Null where even the regrets do not fit, or where the runtime refuses the memory (one
 * logged line).
 */
export function storageInKernelMemory(
  size: StorageSize,
  mode: StorageMode,
  log: (line: string) => void = console.warn,
  limit = KERNEL_STORAGE_BYTES,
): CfrStorage | null {
  const whole = storageBytes(size, mode) + 3 * ALIGN;
  const regretBytes = (mode === 'float32' ? 4 : 2) * size.entries + ALIGN;
  const sums = whole <= limit;
  if (!sums && regretBytes > limit) return null;
  let memory: WebAssembly.Memory;
  try {
    const initial = Math.ceil((sums ? whole : regretBytes) / PAGE);
    memory = new WebAssembly.Memory({ initial, maximum: MEMORY_PAGES, shared: true });
  } catch (error) {
    log(`Copying each decision's block: the storage's kernel memory was refused (${String(error)})`);
    return null;
  }
  const inMemory = aligned(memory.buffer);
  const own = sums
    ? inMemory
    : aligned(new SharedArrayBuffer(whole - regretBytes) as ArrayBufferLike as ArrayBuffer);
  const place = (length: number, array: 'regrets' | 'sums') => (array === 'regrets' ? inMemory : own)(length);
  return storageOver(storageArrays(size, mode, place, { memory, sums }));
}

/** Places arrays one after the other in `buffer` from its start, each on a vector boundary. */
function aligned(buffer: ArrayBuffer) {
  let next = 0;
  return (length: number) => {
    const at = next;
    next = Math.ceil((at + length) / ALIGN) * ALIGN;
    return { buffer, at };
  };
}

/** Where an array of some bytes lies: its buffer and its byte offset there. */
type Place = (
  bytes: number,
  array: 'regrets' | 'sums',
) => { readonly buffer: ArrayBuffer; readonly at: number };

/** A storage's arrays, each where `place` puts it (the 16-bit scales with the sums). */
function storageArrays(
  size: StorageSize,
  mode: StorageMode,
  place: Place,
  memory: StorageInMemory | null,
): StorageBuffers {
  const n = size.entries;
  if (mode === 'float32') {
    const regrets = place(4 * n, 'regrets');
    const sums = place(4 * n, 'sums');
    return {
      mode,
      regrets: new Float32Array(regrets.buffer, regrets.at, n),
      strategySum: new Float32Array(sums.buffer, sums.at, n),
      memory,
    };
  }
  const regrets = place(2 * n, 'regrets');
  const sums = place(2 * n, 'sums');
  const scales = place(8 * size.decisions, 'sums');
  return {
    mode,
    regrets: new Int16Array(regrets.buffer, regrets.at, n),
    strategySum: new Uint16Array(sums.buffer, sums.at, n),
    scales: new Float32Array(scales.buffer, scales.at, 2 * size.decisions),
    memory,
  };
}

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
  const { regrets } = buffers;
  const { offset, hands } = node;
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

/** The storage over existing arrays (another thread's). */
export function storageOver(buffers: StorageBuffers): CfrStorage {
  return buffers.mode === 'float32' ? new Float32Storage(buffers) : new Compressed16Storage(buffers);
}

/**
 * The average strategies' reads of a storage, over its strategy sums (32-bit, or 16-bit ones
 * whose scale cancels out in the ratio).
 */
abstract class StoredAverages<S extends StoredSums> {
  private readonly scratch = new HandScratch();

  constructor(protected readonly sums: S) {}

  averageStrategy(node: GameDecision, strategy: Float64Array): void {
    normaliseSums(this.sums, node.offset, node.hands, node.children.length, this.scratch, strategy);
  }

  averageReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    kernels: StorageKernels,
  ): void {
    const { offset, hands } = node;
    kernels.averageReach(this.sums, offset, hands, node.children.length, actorReach, reach, actionReach);
  }

  averageValues(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    kernels: StorageKernels,
  ): void {
    kernels.averageValues(this.sums, node.offset, node.hands, node.children.length, childValues, values);
  }
}

class Float32Storage extends StoredAverages<Float32Array> implements CfrStorage {
  private readonly regrets: Float32Array;

  constructor(readonly buffers: StorageBuffers & { mode: 'float32' }) {
    super(buffers.strategySum);
    this.regrets = buffers.regrets;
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
}

/**
 * 16-bit storage: a node's regrets are stored ÷ its regret scale (Int16), its strategy sums ÷
 * its sum scale (Uint16); each update (`StorageKernels.trainRegrets16`, `trainReach16`) decodes
 * the node's block into 32-bit scratch, trains it there and stores it back rescaled so that its
 * largest magnitude takes the full range. Regret matching and averages are ratios within a
 * hand, where the scale cancels out.
 */
class Compressed16Storage extends StoredAverages<Uint16Array> implements CfrStorage {
  private readonly regrets: Int16Array;
  private readonly scales: Float32Array;

  constructor(readonly buffers: StorageBuffers & { mode: 'compressed16' }) {
    super(buffers.strategySum);
    this.regrets = buffers.regrets;
    this.scales = buffers.scales;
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
}
