import { SolveMemory } from './solveMemory';
import type { SolverKernels } from './solverKernels';
import { type StorageKernels, TypeScriptStorageKernels } from './storageKernels';
import { TYPESCRIPT_KERNELS } from './typeScriptKernels';
import { instantiateKernels, instantiateModule, wasmKernels } from './wasmKernels';
import { type BlockSize, type StorageKernelExports, WasmStorageKernels } from './wasmStorageKernels';

/** Which kernels the solves run on: WebAssembly SIMD, or the TypeScript fallback and why. */
export type KernelStatus =
  { readonly path: 'simd' } | { readonly path: 'typescript'; readonly reason: string };

/** The kernels of one solve and the memory they work on, laid out once. */
export interface SolveSpace {
  readonly kernels: SolverKernels;
  readonly memory: SolveMemory;
}

/** Where the kernels come from: a compiled kernel module, or null for the TypeScript kernels. */
export type KernelSource = WebAssembly.Module | null;

const PAGE = 65_536;

/**
 * Compiles the kernel module (assets/engine/solver-kernels.wasm, or over a shared memory
 * solver-kernels-shared.wasm) and instantiates it once as a check: a runtime without WebAssembly
 * SIMD (or without shared memory) refuses it here. Throws with the runtime's reason.
 */
export function compileKernelModule(bytes: Uint8Array<ArrayBuffer>, shared = false): WebAssembly.Module {
  const module = new WebAssembly.Module(bytes);
  instantiateKernels(module, new WebAssembly.Memory({ initial: 1, maximum: 1, shared }));
  return module;
}

/**
 * A solve's space of `bytes`: over a new `WebAssembly.Memory` with the module's kernels, or a
 * plain buffer with the TypeScript kernels. A memory the runtime refuses falls back to the
 * TypeScript kernels with one logged line, never a failed solve.
 */
export function solveSpace(
  bytes: number,
  source: KernelSource,
  log: (line: string) => void = console.warn,
): SolveSpace {
  if (source !== null) {
    try {
      const memory = new WebAssembly.Memory({ initial: Math.max(1, Math.ceil(bytes / PAGE)) });
      return { kernels: instantiateKernels(source, memory), memory: new SolveMemory(memory.buffer) };
    } catch (error) {
      log(`Solving with the TypeScript kernels: the kernel module did not start (${String(error)})`);
    }
  }
  return { kernels: TYPESCRIPT_KERNELS, memory: new SolveMemory(new ArrayBuffer(bytes)) };
}

/** A flop-solver thread's space: its kernels, the storage's kernels and the memory of its buffers. */
export interface FlopSpace extends SolveSpace {
  readonly storageKernels: StorageKernels;
  /** The module's runout sweep over arrays in the memory, or null (the TypeScript sweeps). */
  readonly sweepRunout: StorageKernelExports['sweepRunout'] | null;
  /** Whether the memory is a region of the storage's kernel memory, whose arrays the kernels read where they lie. */
  readonly inStorageMemory: boolean;
}

/**
 * A flop-solver thread's space of `bytes` for its own buffers, plus the storage kernels' scratch
 * for blocks up to `blocks` and `simdBytes` that only the module's kernels read, with the flop
 * module's kernels (`installFlopKernelModule`) or the TypeScript kernels. Where the storage lies
 * in a kernel memory (`storageMemory`, see `storageInKernelMemory`), the space is a region that
 * the thread adds to that memory, and the kernels train each decision's block where it lies;
 * else the space is a memory of the thread's own and each block is copied in and out. A memory
 * the runtime refuses or cannot grow falls back (to a memory of its own, then to the TypeScript
 * kernels) with one logged line, never a failed solve.
 */
export function flopSpace(
  bytes: number,
  blocks: BlockSize,
  simdBytes: number,
  source: KernelSource,
  storageMemory: WebAssembly.Memory | null = null,
  log: (line: string) => void = console.warn,
): FlopSpace {
  if (source !== null) {
    const total = bytes + WasmStorageKernels.bytes(blocks) + simdBytes;
    const pages = Math.max(1, Math.ceil(total / PAGE));
    if (storageMemory !== null) {
      try {
        const start = storageMemory.grow(pages) * PAGE;
        const space = new SolveMemory(storageMemory.buffer, start, start + total);
        return wasmFlopSpace(source, storageMemory, space, blocks, true);
      } catch (error) {
        log(`Copying each decision's block: the storage's kernel memory did not grow (${String(error)})`);
      }
    }
    try {
      const memory = new WebAssembly.Memory({ initial: pages, maximum: pages, shared: true });
      return wasmFlopSpace(source, memory, new SolveMemory(memory.buffer), blocks, false);
    } catch (error) {
      log(`Solving with the TypeScript kernels: the kernel module did not start (${String(error)})`);
    }
  }
  return {
    kernels: TYPESCRIPT_KERNELS,
    storageKernels: new TypeScriptStorageKernels(),
    sweepRunout: null,
    inStorageMemory: false,
    memory: new SolveMemory(new ArrayBuffer(bytes)),
  };
}

/** The module's kernels over `memory`, the thread's buffers in `space`; the storage in that memory when `inPlace`. */
function wasmFlopSpace(
  source: WebAssembly.Module,
  memory: WebAssembly.Memory,
  space: SolveMemory,
  blocks: BlockSize,
  inPlace: boolean,
): FlopSpace {
  const exports = instantiateModule(source, memory);
  return {
    kernels: wasmKernels(exports, space.buffer),
    storageKernels: new WasmStorageKernels(exports, space, blocks, inPlace),
    sweepRunout: exports.sweepRunout,
    inStorageMemory: inPlace,
    memory: space,
  };
}
