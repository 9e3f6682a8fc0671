import { startBullFlopWorker } from '../bullFlopWorker';

// A queue worker in a process of its own, to be killed by a test: <redis url> <folder> <solver module URL>.
const [redisUrl, folderRoot, solverModule] = process.argv.slice(2);
startBullFlopWorker({
  redisUrl,
  setup: { solverModule: new URL(solverModule), folderRoot, workerThreads: 0 },
  threads: 1,
  lockDuration: 2000,
});
