// Starts a worker_threads worker on a TypeScript module: registers the TypeScript loader, then
// imports the module named in workerData.moduleUrl.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.moduleUrl);
