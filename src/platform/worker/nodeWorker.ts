import type { WorkerChannel, WorkerParent } from './workerChannel';

// Loaded on demand so that browser bundles never see Node's modules.
const WORKER_THREADS = 'node:worker_threads';
type WorkerThreads = typeof import('node:worker_threads');

function workerThreads(): Promise<WorkerThreads> {
  return import(/* @vite-ignore */ WORKER_THREADS) as Promise<WorkerThreads>;
}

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
  const { Worker } = await workerThreads();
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
  const { parentPort } = await workerThreads();
  if (parentPort === null) throw new Error('Not running in a worker');
  return {
    post: (message, transfer = []) => parentPort.postMessage(message, [...transfer]),
    onMessage: (listener) => parentPort.on('message', listener),
  };
}
