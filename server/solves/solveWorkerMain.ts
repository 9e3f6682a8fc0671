import path from 'node:path';
import { startBullFlopWorker } from './bullFlopWorker';
import { ENGINE_FLOP_SOLVER, workerThreadsPerJob } from './flopWorkerThread';
import { solveSettingsFromEnv } from './solveSetup';

// `npm run solve:worker`: takes flop and turn jobs from the Redis queue at REDIS_URL and solves
// them on QUORVEL_SOLVE_THREADS threads (sharing QUORVEL_SOLVE_CORES cores) into QUORVEL_SOLVE_DIR,
// keeping QUORVEL_TURNS_PER_FLOP turns a flop. Run it on any number of machines that share the
// Redis and the folder.
const settings = solveSettingsFromEnv(path.resolve(process.env.QUORVEL_DATA_DIR ?? 'data'));
if (settings.redisUrl === undefined) {
  console.error('Set REDIS_URL to the Redis the server queues its flops on (redis://host:6379).');
  process.exit(1);
}
const worker = startBullFlopWorker({
  redisUrl: settings.redisUrl,
  setup: {
    solverModule: ENGINE_FLOP_SOLVER,
    folderRoot: settings.solveDir,
    turnsPerFlop: settings.turnsPerFlop,
    workerThreads: workerThreadsPerJob(settings.threads, settings.cores),
  },
  threads: settings.threads,
  onSettled: (key, result) =>
    console.log(
      `${new Date().toISOString()} ${key}: ${result instanceof Error ? `failed: ${result.message}` : result}`,
    ),
});
worker.on('active', (job) => console.log(`${new Date().toISOString()} ${job.id}: started`));
worker.on('progress', (job, progress) => console.log(`${job.id}: ${JSON.stringify(progress)}`));
console.log(
  `Solving flops from ${settings.redisUrl} on ${settings.threads} threads into ${settings.solveDir}`,
);
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void worker.close().then(() => process.exit(0)));
