import {
  type CfrStorage,
  type StorageBuffers,
  type StorageMode,
  type StorageSize,
  storageBytes,
} from './cfrStorage';
import { Compressed16Storage } from './compressed16Storage';
import { Float32Storage } from './float32Storage';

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

/** The storage over existing arrays (another thread's). */
export function storageOver(buffers: StorageBuffers): CfrStorage {
  return buffers.mode === 'float32' ? new Float32Storage(buffers) : new Compressed16Storage(buffers);
}
