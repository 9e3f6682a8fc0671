/**
 * The engine worker: answers each call with the engine's dispatcher, on the call's reply port.
 * The pre-flop equity table (assets/engine/preflop-equity.bin) is read before the first call 2.
 * The solver's kernel module (assets/engine/solver-kernels.wasm) is installed first; where it
 * cannot be read or does not start, the solves run on the TypeScript kernels (one logged line).
 * Then a small river solve runs, so that the first river solve asked for runs compiled.
 */
import { handleRequest, installKernelModule, installPreflopTable } from '@engine/dispatcher';
import { warmUpEngine } from '@engine/warmUp';
import type { WorkerParent } from '@platform/worker';
import { engineWorkerParent, loadKernelModuleBytes, loadPreflopTableBytes } from '#engine-host';
import { isEngineRequestMessage } from './engineMessages';

const CALC_EQUITY = 2;

let table: Promise<void> | undefined;
let queue: Promise<void> = loadKernelModuleBytes()
  .then(
    (bytes) => void installKernelModule(new Uint8Array(bytes)),
    (error: unknown) =>
      console.warn(
        `Solving with the TypeScript kernels: the kernel module could not be read (${String(error)})`,
      ),
  )
  .then(warmUpEngine);

function ensureTable(): Promise<void> {
  table ??= loadPreflopTableBytes().then(installPreflopTable, (error: unknown) => {
    table = undefined;
    throw error;
  });
  return table;
}

async function answer(parent: WorkerParent, port: number, functionNumber: number, request: Uint8Array) {
  if (functionNumber === CALC_EQUITY) {
    // Without the table, call 2 still answers every board but the empty one.
    await ensureTable().catch(() => undefined);
  }
  const reply = handleRequest(functionNumber, request);
  parent.post({ port, reply }, [reply.buffer as ArrayBuffer]);
}

const parent = await engineWorkerParent();
parent.onMessage((message) => {
  if (!isEngineRequestMessage(message)) return;
  queue = queue.then(() => answer(parent, message.port, message.functionNumber, message.request));
});
