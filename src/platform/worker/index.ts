export { browserWorkerChannel, browserWorkerParent } from './browserWorker';
export { nodeWorkerParent, startNodeWorker } from './nodeWorker';
export { isNode, type WorkerChannel, type WorkerParent } from './workerChannel';
