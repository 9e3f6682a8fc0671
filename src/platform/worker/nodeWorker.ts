// Node only: imported by the server, tools, benchmarks and the engine's Node host, never by the
// browser build (the package index leaves it out).
import { parentPort, Worker } from 'node:worker_threads';
import type { WorkerChannel, WorkerParent } from './workerChannel';

export interface NodeWorkerOptions {
  /** A cap on the worker's young generation (megabytes), for a worker that allocates little once started. */
  readonly maxYoungGenerationMb?: number;
}

/**
 * Starts a worker_threads worker on a module. A TypeScript module is started through a bootstrap
 * that registers the TypeScript loader first (tests and tools run from the sources).
 */
export async function startNodeWorker(
  moduleUrl: URL,
  options: NodeWorkerOptions = {},
): Promise<WorkerChannel> {
  const resourceLimits =
    options.maxYoungGenerationMb === undefined
      ? {}
      : { maxYoungGenerationSizeMb: options.maxYoungGenerationMb };
  const worker = moduleUrl.pathname.endsWith('.ts')
    ? new Worker(new URL('./nodeWorkerBootstrap.mjs', import.meta.url), {
        workerData: { moduleUrl: moduleUrl.href },
        resourceLimits,
      })
    : new Worker(moduleUrl, { resourceLimits });
  return {
    post: (message, transfer = []) => worker.postMessage(message, [...transfer]),
    onMessage: (listener) => worker.on('message', listener),
    onFailure: (listener) => {
      worker.on('error', listener);
      worker.on('exit', (code) => listener(new Error(`The worker ended with code ${code}`)));
    },
    terminate: () => {
      void worker.terminate();
    },
  };
}

/** The parent of the current worker_threads worker. */
export async function nodeWorkerParent(): Promise<WorkerParent> {
  const port = parentPort;
  if (port === null) throw new Error('Not running in a worker');
  return {
    post: (message, transfer = []) => port.postMessage(message, [...transfer]),
    onMessage: (listener) => port.on('message', listener),
  };
}
