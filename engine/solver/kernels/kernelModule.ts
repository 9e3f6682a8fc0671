import { compileKernelModule, type KernelSource, type KernelStatus } from './solveSpace';

let source: KernelSource = null;
let status: KernelStatus = { path: 'typescript', reason: 'the kernel module is not loaded' };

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

/** The kernels this thread's solves run on. */
export function kernelStatus(): KernelStatus {
  return status;
}

/** The installed module, or null (the TypeScript kernels). */
export function installedKernels(): KernelSource {
  return source;
}
