import { kernelStatus } from '../solver/kernels/kernelModule';
import type { EngineCall } from './engineCall';

/**
 * Call 0: no arguments → the kernels the solves run on: "simd" (WebAssembly SIMD), or
 * "typescript: " and why the kernel module is not in use.
 */
export const engineStatus: EngineCall = (request) => {
  request.end();
  const status = kernelStatus();
  return status.path === 'simd' ? 'simd' : `typescript: ${status.reason}`;
};
