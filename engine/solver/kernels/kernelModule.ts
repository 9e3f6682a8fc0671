import { compileKernelModule, type KernelSource, type KernelStatus } from './solveSpace';

let source: KernelSource = null;
let status: KernelStatus = { path: 'typescript', reason: 'the kernel module is not loaded' };
let flopSource: KernelSource = null;

/**
 * Installs the kernel module's bytes for this thread's solves, once at start: where it does not
 * compile or instantiate (no WebAssembly SIMD, a truncated file) the solves keep the TypeScript
 * kernels and one line is logged. Answers the status the engine reports.
 */
export function installKernelModule(
  bytes: Uint8Array<ArrayBuffer>,
  log: (line: string) => void = console.warn,
): KernelStatus {
  try {
    source = compileKernelModule(bytes);
    status = { path: 'simd' };
  } catch (error) {
    source = null;
    status = { path: 'typescript', reason: String(error) };
    log(`Solving with the TypeScript kernels: the kernel module did not load (${String(error)})`);
  }
  return status;
}

/**
 * Installs the flop solver's kernel module (the same kernels over a shared memory,
 * assets/engine/solver-kernels-shared.wasm) for this thread's flop solves, as `installKernelModule`
 * does: a module that does not load leaves them on the TypeScript kernels with one logged line.
 */
export function installFlopKernelModule(
  bytes: Uint8Array<ArrayBuffer>,
  log: (line: string) => void = console.warn,
): KernelStatus {
  try {
    flopSource = compileKernelModule(bytes, true);
    return { path: 'simd' };
  } catch (error) {
    flopSource = null;
    log(`Solving flops with the TypeScript kernels: the kernel module did not load (${String(error)})`);
    return { path: 'typescript', reason: String(error) };
  }
}

/** The kernels this thread's solves run on. */
export function kernelStatus(): KernelStatus {
  return status;
}

/** The installed module, or null (the TypeScript kernels). */
export function installedKernels(): KernelSource {
  return source;
}

/** The installed flop solver's module, or null (the TypeScript kernels). */
export function installedFlopKernels(): KernelSource {
  return flopSource;
}
