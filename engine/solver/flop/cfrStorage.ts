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
type StoredRegrets = Float32Array | Int16Array;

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
  return storageOver(storageArrays(size.entries, size.decisions, mode, place, null));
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
 * A game's storage laid out once at the start of new shared `WebAssembly.Memory`s (shared with
 * worker threads), where the kernel module trains each decision's block in place; each thread
 * then grows the memories it trains in for its own buffers (`flopSpace`). Where the storage takes
 * more than `limit` bytes of one memory, it is cut at entries of `cuts` (ascending; where a
 * subtree starts, such as a first-street deal's) into parts of at most `limit` bytes, each in a
 * memory of its own (the 16-bit scales in the first). Null where it cannot be cut so, or where
 * the runtime refuses a memory (one logged line).
 */
export function storageInKernelMemory(
  size: StorageSize,
  mode: StorageMode,
  log: (line: string) => void = console.warn,
  limit = KERNEL_STORAGE_BYTES,
  cuts: readonly number[] = [],
): CfrStorage | null {
  const perEntry = storageBytes({ entries: 1, decisions: 0 }, mode);
  const scaleBytes = storageBytes({ entries: 0, decisions: size.decisions }, mode);
  const bytes = (from: number, to: number, part: number) =>
    perEntry * (to - from) + (part === 0 ? scaleBytes : 0) + 3 * ALIGN;
  const starts = partStarts(size.entries, cuts, bytes, limit);
  if (starts === null) return null;
  const ends = [...starts.slice(1), size.entries];
  let memories: WebAssembly.Memory[];
  try {
    memories = starts.map(
      (from, p) =>
        new WebAssembly.Memory({
          initial: Math.ceil(bytes(from, ends[p], p) / PAGE),
          maximum: MEMORY_PAGES,
          shared: true,
        }),
    );
  } catch (error) {
    log(`Copying each decision's block: the storage's kernel memory was refused (${String(error)})`);
    return null;
  }
  const place = aligned(memories[0].buffer);
  const parts = starts.slice(1).map((from, i) => {
    const memory = memories[i + 1];
    const n = ends[i + 1] - from;
    const at = aligned(memory.buffer);
    const half = mode === 'float32' ? 4 : 2;
    const regrets = at(half * n);
    const sums = at(half * n);
    return { from, n, memory, regrets, sums };
  });
  return storageOver(storageArrays(ends[0], size.decisions, mode, place, memories[0], parts));
}

/**
 * The first entries of the parts a storage of `entries` is cut into at `cuts`, each part as
 * long as `bytes(from, to, part)` stays within `limit`; null where a stretch between two cuts
 * alone exceeds it.
 */
function partStarts(
  entries: number,
  cuts: readonly number[],
  bytes: (from: number, to: number, part: number) => number,
  limit: number,
): number[] | null {
  const starts = [0];
  let fits = 0;
  for (const end of [...cuts, entries]) {
    if (end <= fits || end > entries) continue;
    const start = starts[starts.length - 1];
    if (bytes(start, end, starts.length - 1) > limit) {
      if (fits === start || bytes(fits, end, starts.length) > limit) return null;
      starts.push(fits);
    }
    fits = end;
  }
  return starts;
}

/** Places arrays one after the other in `buffer` from its start, each on a vector boundary. */
function aligned(buffer: ArrayBuffer): Place {
  let next = 0;
  return (length: number) => {
    const at = next;
    next = Math.ceil((at + length) / ALIGN) * ALIGN;
    return { buffer, at };
  };
}

/** Where an array of some bytes lies: its buffer and its byte offset there. */
type Place = (bytes: number) => { readonly buffer: ArrayBuffer; readonly at: number };

/** A further part's entries and where its arrays lie. */
interface PlacedPart {
  readonly from: number;
  readonly n: number;
  readonly memory: WebAssembly.Memory;
  readonly regrets: ReturnType<Place>;
  readonly sums: ReturnType<Place>;
}

/** A storage's arrays: its first `n` entries' (and the 16-bit scales) each where `place` puts it, the rest in `parts`. */
function storageArrays(
  n: number,
  decisions: number,
  mode: StorageMode,
  place: Place,
  memory: WebAssembly.Memory | null,
  parts: readonly PlacedPart[] = [],
): StorageBuffers {
  if (mode === 'float32') {
    const regrets = place(4 * n);
    const sums = place(4 * n);
    return {
      mode,
      regrets: new Float32Array(regrets.buffer, regrets.at, n),
      strategySum: new Float32Array(sums.buffer, sums.at, n),
      memory,
      parts: parts.map((part) => ({
        from: part.from,
        memory: part.memory,
        regrets: new Float32Array(part.regrets.buffer, part.regrets.at, part.n),
        strategySum: new Float32Array(part.sums.buffer, part.sums.at, part.n),
      })),
    };
  }
  const regrets = place(2 * n);
  const sums = place(2 * n);
  const scales = place(8 * decisions);
  return {
    mode,
    regrets: new Int16Array(regrets.buffer, regrets.at, n),
    strategySum: new Uint16Array(sums.buffer, sums.at, n),
    scales: new Float32Array(scales.buffer, scales.at, 2 * decisions),
    memory,
    parts: parts.map((part) => ({
      from: part.from,
      memory: part.memory,
      regrets: new Int16Array(part.regrets.buffer, part.regrets.at, part.n),
      strategySum: new Uint16Array(part.sums.buffer, part.sums.at, part.n),
    })),
  };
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

/** The storage over existing arrays (another thread's). */
export function storageOver(buffers: StorageBuffers): CfrStorage {
  return buffers.mode === 'float32' ? new Float32Storage(buffers) : new Compressed16Storage(buffers);
}

/** The first entry of a storage's part. */
function partFrom(buffers: StorageBuffers, part: number): number {
  return part === 0 ? 0 : buffers.parts[part - 1].from;
}

/**
 * A storage's arrays by part, and the reads of its average strategies over its strategy sums
 * (32-bit, or 16-bit ones whose scale cancels out in the ratio). A decision's block lies in the
 * part of its offset (`at`), from `local` on: every thread trains it on the kernels of that part's
 * memory (see `PostflopCfr`).
 */
abstract class PartedStorage<R extends StoredRegrets, S extends StoredSums> {
  private readonly scratch = new HandScratch();
  protected readonly from: number[];
  protected readonly regrets: R[];
  protected readonly sums: S[];
  /** The part of the decision last asked for (`at`), and its offset there. */
  protected part = 0;
  protected local = 0;

  constructor(regrets: R, sums: S, parts: readonly StoragePart<R, S>[]) {
    this.from = [0, ...parts.map((part) => part.from)];
    this.regrets = [regrets, ...parts.map((part) => part.regrets)];
    this.sums = [sums, ...parts.map((part) => part.strategySum)];
  }

  /** Sets `part` and `local` to where the block at `offset` lies. */
  protected at(offset: number): void {
    const { from } = this;
    let p = from.length - 1;
    while (p > 0 && offset < from[p]) p--;
    this.part = p;
    this.local = offset - from[p];
  }

  averageStrategy(node: GameDecision, strategy: Float64Array): void {
    this.at(node.offset);
    const sums = this.sums[this.part];
    normaliseSums(sums, this.local, node.hands, node.children.length, this.scratch, strategy);
  }

  averageReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    kernels: StorageKernels,
  ): void {
    this.at(node.offset);
    const { hands } = node;
    const sums = this.sums[this.part];
    kernels.averageReach(sums, this.local, hands, node.children.length, actorReach, reach, actionReach);
  }

  averageValues(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    kernels: StorageKernels,
  ): void {
    this.at(node.offset);
    const sums = this.sums[this.part];
    kernels.averageValues(sums, this.local, node.hands, node.children.length, childValues, values);
  }
}

class Float32Storage extends PartedStorage<Float32Array, Float32Array> implements CfrStorage {
  constructor(readonly buffers: StorageBuffers & { mode: 'float32' }) {
    super(buffers.regrets, buffers.strategySum, buffers.parts);
  }

  trainRegrets(
    node: GameDecision,
    childValues: Float64Array,
    values: Float64Array,
    positive: number,
    negative: number,
    kernels: StorageKernels,
  ): void {
    this.at(node.offset);
    const { hands } = node;
    const count = node.children.length;
    const regrets = this.regrets[this.part];
    kernels.trainRegrets32(regrets, this.local, hands, count, childValues, values, positive, negative);
  }

  trainReach(
    node: GameDecision,
    actorReach: Float64Array,
    reach: Float64Array,
    actionReach: Float64Array,
    decay: number,
    kernels: StorageKernels,
  ): void {
    this.at(node.offset);
    const { hands } = node;
    const count = node.children.length;
    kernels.trainReach32(
      this.regrets[this.part],
      this.sums[this.part],
      this.local,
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
class Compressed16Storage extends PartedStorage<Int16Array, Uint16Array> implements CfrStorage {
  private readonly scales: Float32Array;

  constructor(readonly buffers: StorageBuffers & { mode: 'compressed16' }) {
    super(buffers.regrets, buffers.strategySum, buffers.parts);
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
    this.at(node.offset);
    const { scales } = this;
    const { hands, index } = node;
    const count = node.children.length;
    // The kernel reads the integers; their scale goes into the discounts, which give the new
    // regrets at their full size.
    const scale = scales[2 * index];
    scales[2 * index] = kernels.trainRegrets16(
      this.regrets[this.part],
      this.local,
      hands,
      count,
      childValues,
      values,
      positive * scale,
      negative * scale,
      ditherSeed(positive),
      node.offset,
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
    this.at(node.offset);
    const { scales } = this;
    const { hands, index } = node;
    const count = node.children.length;
    // Regret matching is a ratio within a hand: the regrets need no scale. The sums' scale goes
    // into their decay.
    const sumDecay = scales[2 * index + 1] * decay;
    scales[2 * index + 1] = kernels.trainReach16(
      this.regrets[this.part],
      this.sums[this.part],
      this.local,
      hands,
      count,
      actorReach,
      reach,
      actionReach,
      sumDecay,
      ditherSeed(decay),
      node.offset,
    );
  }
}
