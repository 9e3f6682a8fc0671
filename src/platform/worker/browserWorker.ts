/// <reference lib="webworker" />
import type { WorkerChannel, WorkerParent } from './workerChannel';

/** A started Web Worker as a WorkerChannel. */
export function browserWorkerChannel(worker: Worker): WorkerChannel {
  return {
    // Listed buffers are moved, not copied: after the call the sender's own references are
    // detached and have length 0.
    post: (message, transfer = []) => worker.postMessage(message, [...transfer]),
    onMessage: (listener) => worker.addEventListener('message', (event) => listener(event.data)),
    // An error event can carry an empty message, so a fixed text stands in and the listener still
    // gets a readable Error.
    onFailure: (listener) =>
      worker.addEventListener('error', (event) => listener(new Error(event.message || 'The worker failed'))),
    terminate: () => worker.terminate(),
  };
}

/** The parent of the current Web Worker. */
export function browserWorkerParent(): WorkerParent {
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  return {
    post: (message, transfer = []) => scope.postMessage(message, [...transfer]),
    onMessage: (listener) => scope.addEventListener('message', (event) => listener(event.data)),
  };
}
