/**
 * The engine worker: answers each call with the engine's dispatcher, on the call's reply port.
 * The pre-flop equity table (assets/engine/preflop-equity.bin) is read before the first call 2.
 * A small river solve runs first, so that the first river solve asked for runs compiled.
 */
import { handleRequest, installPreflopTable } from '@engine/dispatcher';
import { warmUpEngine } from '@engine/warmUp';
import type { WorkerParent } from '@platform/worker';
import { engineWorkerParent, loadPreflopTableBytes } from '#engine-host';
import { isEngineRequestMessage } from './engineMessages';

const CALC_EQUITY = 2;

let table: Promise<void> | undefined;
let queue: Promise<void> = Promise.resolve().then(warmUpEngine);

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
