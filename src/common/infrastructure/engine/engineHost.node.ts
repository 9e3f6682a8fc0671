import { readFile } from 'node:fs/promises';
import type { WorkerChannel, WorkerParent } from '@platform/worker';
import { nodeWorkerParent, startNodeWorker } from '@platform/worker/nodeWorker';

/**
 * Where the engine runs under Node (tests, tools, benchmarks): a worker_threads worker, with the
 * pre-flop equity table and the solver's kernel module read from the checkout. Never part of the browser build (see
 * engineHost.browser.ts).
 */
export function startEngineWorker(): Promise<WorkerChannel> {
  return startNodeWorker(new URL('./engineWorker.ts', import.meta.url));
}

export function engineWorkerParent(): Promise<WorkerParent> {
  return nodeWorkerParent();
}

export async function loadPreflopTableBytes(): Promise<Uint8Array> {
  return new Uint8Array(
    await readFile(new URL('../../../../assets/engine/preflop-equity.bin', import.meta.url)),
  );
}

export async function loadKernelModuleBytes(): Promise<Uint8Array> {
  return new Uint8Array(
    await readFile(new URL('../../../../assets/engine/solver-kernels.wasm', import.meta.url)),
  );
}
