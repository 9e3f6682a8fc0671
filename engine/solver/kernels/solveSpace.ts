import { SolveMemory } from './solveMemory';
import type { SolverKernels } from './solverKernels';
import { TYPESCRIPT_KERNELS } from './typeScriptKernels';
import { instantiateKernels } from './wasmKernels';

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
