/**
 * A worker with its own memory, seen from the thread that started it: messages are copied (or
 * their transferable buffers moved) both ways. Web Workers in the browser, worker_threads under Node.
 */
export interface WorkerChannel {
  post(message: unknown, transfer?: readonly ArrayBuffer[]): void;
  /** Listens to the worker's messages. */
  onMessage(listener: (message: unknown) => void): void;
  /** Listens to the worker's failures: an uncaught error, or its end. */
  onFailure(listener: (error: Error) => void): void;
  terminate(): void;
}

/** The side inside a worker: the messages from the thread that started it, and the way back. */
export interface WorkerParent {
  post(message: unknown, transfer?: readonly ArrayBuffer[]): void;
  onMessage(listener: (message: unknown) => void): void;
}
