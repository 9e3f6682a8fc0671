import { WebAssetBundle } from '@platform/files/webAssetBundle';
import {
  browserWorkerChannel,
  browserWorkerParent,
  type WorkerChannel,
  type WorkerParent,
} from '@platform/worker';

/**
 * Where the engine runs in the browser: a Web Worker, with the pre-flop equity table and the
 * solver's kernel module fetched from the server. `#engine-host` resolves here under the "browser" condition; engineHost.node.ts is its
 * Node counterpart with the same exports.
 */
export async function startEngineWorker(): Promise<WorkerChannel> {
  return browserWorkerChannel(new Worker(new URL('./engineWorker.ts', import.meta.url), { type: 'module' }));
}

export async function engineWorkerParent(): Promise<WorkerParent> {
  return browserWorkerParent();
}

export function loadPreflopTableBytes(): Promise<Uint8Array> {
  return new WebAssetBundle('/').loadBytes('assets/engine/preflop-equity.bin');
}

export function loadKernelModuleBytes(): Promise<Uint8Array> {
  return new WebAssetBundle('/').loadBytes('assets/engine/solver-kernels.wasm');
}
