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
 * Compiles the kernel module (assets/engine/solver-kernels.wasm) and instantiates it once as a
 * check: a runtime without WebAssembly SIMD refuses it here. Throws with the runtime's reason.
 */
export function compileKernelModule(bytes: Uint8Array<ArrayBuffer>): WebAssembly.Module {
  const module = new WebAssembly.Module(bytes);
  instantiateKernels(module, new WebAssembly.Memory({ initial: 1 }));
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
}

/**
 * A flop-solver thread's space of `bytes` for its own buffers, plus the storage kernels' scratch
 * for blocks up to `blocks` and `simdBytes` that only the module's kernels read: over a new `WebAssembly.Memory` with the module's kernels, or a plain
 * buffer with the TypeScript kernels. The storage itself stays outside (it may pass the 4 GB of
 * one memory); each decision's block is copied in and out. A memory the runtime refuses falls
 * back to the TypeScript kernels with one logged line, never a failed solve.
 */
export function flopSpace(
  bytes: number,
  blocks: BlockSize,
  simdBytes: number,
  source: KernelSource,
  log: (line: string) => void = console.warn,
): FlopSpace {
  if (source !== null) {
    try {
      const total = bytes + WasmStorageKernels.bytes(blocks) + simdBytes;
      const memory = new WebAssembly.Memory({ initial: Math.max(1, Math.ceil(total / PAGE)) });
      const exports = instantiateModule(source, memory);
      const space = new SolveMemory(memory.buffer);
      const storageKernels = new WasmStorageKernels(exports, space, blocks);
      return {
        kernels: wasmKernels(exports, memory),
        storageKernels,
        sweepRunout: exports.sweepRunout,
        memory: space,
      };
    } catch (error) {
      log(`Solving with the TypeScript kernels: the kernel module did not start (${String(error)})`);
    }
  }
  return {
    kernels: TYPESCRIPT_KERNELS,
    storageKernels: new TypeScriptStorageKernels(),
    sweepRunout: null,
    memory: new SolveMemory(new ArrayBuffer(bytes)),
  };
}
