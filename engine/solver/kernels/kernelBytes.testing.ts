import { readFileSync } from 'node:fs';

/** The built kernel module (npm run build:kernels), for tests under Node. */
export function kernelModuleBytes(): Uint8Array<ArrayBuffer> {
  return new Uint8Array(readFileSync(new URL('../../../assets/engine/solver-kernels.wasm', import.meta.url)));
}

/** The built flop solver's kernel module, over a shared memory. */
export function flopKernelModuleBytes(): Uint8Array<ArrayBuffer> {
  return new Uint8Array(
    readFileSync(new URL('../../../assets/engine/solver-kernels-shared.wasm', import.meta.url)),
  );
}
