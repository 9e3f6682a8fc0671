import { readFileSync } from 'node:fs';
import { installFlopKernelModule } from '@engine/solver/kernels/kernelModule';

const KERNEL_FILE = new URL('../../assets/engine/solver-kernels-shared.wasm', import.meta.url);

let installed = false;

/**
 * Installs the flop solver's kernel module (npm run build:kernels) for this thread's flop solves,
 * once: a file that cannot be read or compiled leaves them on the TypeScript kernels with one
 * logged line.
 */
export function installFlopKernels(log: (line: string) => void = console.warn): void {
  if (installed) return;
  installed = true;
  let bytes = new Uint8Array(0);
  try {
    bytes = new Uint8Array(readFileSync(KERNEL_FILE));
  } catch (error) {
    log(`Solving flops with the TypeScript kernels: the kernel module could not be read (${String(error)})`);
    return;
  }
  installFlopKernelModule(bytes, log);
}
