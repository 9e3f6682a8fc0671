import { readFileSync } from 'node:fs';

/** The built kernel module (npm run build:kernels), for tests under Node. */
export function kernelModuleBytes(): Uint8Array<ArrayBuffer> {
  return new Uint8Array(readFileSync(new URL('../../../assets/engine/solver-kernels.wasm', import.meta.url)));
}
