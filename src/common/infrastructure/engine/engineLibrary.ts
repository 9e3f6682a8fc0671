import type { WorkerChannel } from '@platform/worker';
import { startEngineWorker } from '#engine-host';

/**
 * Loads the engine: starts the engine worker (engineWorker.ts), a Web Worker in the browser and a
 * worker_threads worker under Node. The worker is the engine's one home on this thread of memory.
 */
export type EngineLibraryLoader = () => Promise<WorkerChannel>;

export const loadEngineLibrary: EngineLibraryLoader = startEngineWorker;
