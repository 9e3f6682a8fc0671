import { nodeWorkerParent } from '../nodeWorker';

// Answers each message with the command-line flags the worker runs with.
const parent = await nodeWorkerParent();
parent.onMessage(() => parent.post(process.execArgv));
