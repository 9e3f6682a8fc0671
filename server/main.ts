import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { LIBRARY_DIR } from '@content/postflop/flopLibrary';
import { buildServer } from './app';
import { DataFolderInUseError, lockDataFolder } from './cloud/dataFolderLock';
import { RedisLimits } from './cloud/limits/redisLimits';
import { installFlopLibrary } from './solves/flopLibrary';
import { OnDemandSolves } from './solves/onDemandSolves';
import { servedFlops } from './solves/servedFlops';
import { openSolves, solveSettingsFromEnv } from './solves/solveSetup';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
/** Google, X and Apple sign-in go to the local test page: by default only on a loopback address. */
const testSignIn =
  process.env.QUORVEL_TEST_SIGN_IN === undefined
    ? ['127.0.0.1', '::1', 'localhost'].includes(host)
    : process.env.QUORVEL_TEST_SIGN_IN === 'on';
const dataDir = path.resolve(process.env.QUORVEL_DATA_DIR ?? path.join(root, 'data'));
/** PostgreSQL shared by every server of the service; the data folder's own SQLite file unless set. */
const databaseUrl = process.env.QUORVEL_DATABASE_URL || undefined;

// Another server on the folder is told before any solve starts (the cloud takes the lock for good).
// Servers on one PostgreSQL database may share a data folder.
try {
  if (databaseUrl === undefined) lockDataFolder(dataDir).release();
} catch (error) {
  if (!(error instanceof DataFolderInUseError)) throw error;
  console.error(error.message);
  process.exit(1);
}

/** The reverse proxies in front of the servers, whose X-Forwarded-For names the caller. */
const trustedProxies = process.env.QUORVEL_TRUSTED_PROXIES?.split(',')
  .map((a) => a.trim())
  .filter((a) => a !== '');
const solveSettings = solveSettingsFromEnv(dataDir);
/** With Redis the limits are counted once for every server of the service, in the solve queue's Redis. */
const sharedLimits =
  solveSettings.redisUrl === undefined ? undefined : new RedisLimits(solveSettings.redisUrl);

let log: { info: (message: string) => void; error: (message: string) => void } = console;
const solves = openSolves({
  ...solveSettings,
  keepQueue: true,
  onSettled: (key, result) =>
    result instanceof Error
      ? log.error(`Solving ${key} failed: ${result.message}`)
      : log.info(`${key}: ${result}`),
  onJournalError: (error) => log.error(`Writing the solve queue journal failed: ${String(error)}`),
});
const library = installFlopLibrary(LIBRARY_DIR, solves);
console.info(
  `Flop library: ${library.installed} flops installed, ${library.kept} served before` +
    (library.reportSpots.length > 0 ? `; reports of ${library.reportSpots.join(', ')}` : ''),
);
for (const { job, error } of library.refused) {
  console.error(`A library flop was refused: ${error.message}; ${job.spot.board} is queued to be solved`);
  await solves.queue.add(job, 'normal');
}
const app = await buildServer({
  distDir: path.join(root, 'dist'),
  assetsDir: path.join(root, 'assets'),
  dataDir,
  databaseUrl,
  sharedLimits,
  trustedProxies,
  publicUrl: process.env.QUORVEL_PUBLIC_URL ?? `http://localhost:${port}`,
  logger: true,
  testSignIn,
  solvedFlops: servedFlops(solves, (error) => log.error(`A solved flop was refused: ${error.message}`)),
  missingObjects: new OnDemandSolves(
    solves.folder,
    solves.queue,
    solves.catalog,
    (error) => log.error(`Queueing a flop failed: ${String(error)}`),
    undefined,
    undefined,
    sharedLimits,
  ),
});
log = app.log;
app.addHook('onClose', () => solves.queue.close());
await app.listen({ port, host });
