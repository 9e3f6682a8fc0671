import { nodeWorkerParent } from '../nodeWorker';

// Answers each message with the command-line flags the worker runs with.
void nodeWorkerParent().then((parent) => parent.onMessage(() => parent.post(process.execArgv)));
