import { browserWorkerChannel, isNode, startNodeWorker, type WorkerChannel } from '@platform/worker';

/**
 * Loads the engine: starts the engine worker (engineWorker.ts), a Web Worker in the browser and a
 * worker_threads worker under Node. The worker is the engine's one home on this thread of memory.
 */
export type EngineLibraryLoader = () => Promise<WorkerChannel>;

const NODE_WORKER_MODULE = './engineWorker.ts';

export const loadEngineLibrary: EngineLibraryLoader = async () => {
  if (isNode()) return startNodeWorker(new URL(NODE_WORKER_MODULE, import.meta.url));
  return browserWorkerChannel(new Worker(new URL('./engineWorker.ts', import.meta.url), { type: 'module' }));
};
