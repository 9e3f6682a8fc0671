export { browserWorkerChannel, browserWorkerParent } from './browserWorker';
export type { WorkerChannel, WorkerParent } from './workerChannel';
