import { SolveMemory } from '../kernels/solveMemory';
import { type PlacedRunout, placedBytes, RunoutEvaluator } from './runoutEvaluator';

const PAGE = 65_536;

/** The arrays of a `PlacedRunout` in the order of the layout's entries. */
const ARRAYS = 6;

/**
 * Every runout of a solve's game laid out once in shared memory, so that the workers of a parallel
 * solve read the solving thread's tables instead of evaluating and keeping each board again: in a
 * region of the storage's kernel memory (where the threads' kernels sweep them in place), else
 * over a `SharedArrayBuffer`. Posted to the workers as it is.
 */
export interface RunoutLayout {
  readonly buffer: SharedArrayBuffer;
  /** Whether the buffer is the storage's kernel memory's. */
  readonly inStorageMemory: boolean;
  /** Per runout, its board (`runoutCode`). */
  readonly boards: Int32Array;
  /** Per runout, per array (combos, reads, twins, each per player), its byte offset and its length. */
  readonly arrays: Float64Array;
}

/** A five-card board as one number, the same for every order of its cards. */
export function runoutCode(cards: readonly number[]): number {
  const sorted = [...cards].sort((a, b) => a - b);
  let code = 0;
  for (const card of sorted) code = code * 52 + card;
  return code;
}

/**
 * Moves the arrays of every runout into one region laid out here: grown in the storage's kernel
 * memory (`storageMemory`), else (or where it cannot grow, with one logged line) a new
 * `SharedArrayBuffer`. Done once, before any other thread reads them.
 */
export function layOutRunouts(
  runouts: ReadonlyMap<number, RunoutEvaluator>,
  storageMemory: WebAssembly.Memory | null,
  log: (line: string) => void = console.warn,
): RunoutLayout {
  let bytes = 0;
  for (const runout of runouts.values()) bytes += placedBytes(runout.arrays);
  const region = runoutRegion(bytes, storageMemory, log);
  // Shared, so that the workers it is posted to read these tables instead of each a copy.
  const boards = new Int32Array(new SharedArrayBuffer(4 * runouts.size));
  const arrays = new Float64Array(new SharedArrayBuffer(8 * 2 * ARRAYS * runouts.size));
  let r = 0;
  for (const [code, runout] of runouts) {
    runout.layOut(region.memory, region.inStorageMemory);
    boards[r] = code;
    const { combos, reads, twins } = runout.arrays;
    [combos[0], combos[1], reads[0], reads[1], twins[0], twins[1]].forEach((array, a) => {
      arrays[2 * (ARRAYS * r + a)] = array.byteOffset;
      arrays[2 * (ARRAYS * r + a) + 1] = array.length;
    });
    r++;
  }
  return { buffer: region.buffer, inStorageMemory: region.inStorageMemory, boards, arrays };
}

function runoutRegion(
  bytes: number,
  storageMemory: WebAssembly.Memory | null,
  log: (line: string) => void,
): { memory: SolveMemory; buffer: SharedArrayBuffer; inStorageMemory: boolean } {
  if (storageMemory !== null) {
    try {
      const start = storageMemory.grow(Math.max(1, Math.ceil(bytes / PAGE))) * PAGE;
      const buffer = storageMemory.buffer;
      const memory = new SolveMemory(buffer, start, start + bytes);
      return { memory, buffer: buffer as unknown as SharedArrayBuffer, inStorageMemory: true };
    } catch (error) {
      log(`The runouts' tables lie outside the storage's kernel memory: it did not grow (${String(error)})`);
    }
  }
  const buffer = new SharedArrayBuffer(bytes);
  return { memory: new SolveMemory(buffer as unknown as ArrayBuffer), buffer, inStorageMemory: false };
}

/**
 * The runouts of a layout by board (`runoutCode`), each an evaluator over the laid-out arrays
 * made on first use; a board the layout does not hold is refused.
 */
export function laidOutRunouts(layout: RunoutLayout): (code: number) => RunoutEvaluator {
  const index = new Map(Array.from(layout.boards, (code, r) => [code, r]));
  const made = new Map<number, RunoutEvaluator>();
  return (code) => {
    let runout = made.get(code);
    if (runout === undefined) {
      const r = index.get(code);
      if (r === undefined) throw new RangeError('The runouts laid out hold no such board');
      const entry = (a: number): [SharedArrayBuffer, number, number] => [
        layout.buffer,
        layout.arrays[2 * (ARRAYS * r + a)],
        layout.arrays[2 * (ARRAYS * r + a) + 1],
      ];
      const int32 = (a: number): Int32Array => new Int32Array(...entry(a));
      const uint16 = (a: number): Uint16Array => new Uint16Array(...entry(a));
      const arrays: PlacedRunout = {
        combos: [int32(0), int32(1)],
        reads: [uint16(2), uint16(3)],
        twins: [int32(4), int32(5)],
      };
      runout = new RunoutEvaluator(arrays, layout.inStorageMemory);
      made.set(code, runout);
    }
    return runout;
  };
}
