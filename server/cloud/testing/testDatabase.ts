import { createHash } from 'node:crypto';
import pg from 'pg';
import { type CloudDatabase, openCloudDatabase, openPostgresCloudDatabase } from '../cloudDatabase';

/**
 * The stores the server's tests run on: SQLite and this process's limits, unless
 * QUORVEL_TEST_STORE=postgres: PostgreSQL, and the limits in Redis (scripts/test.sh runs both).
 */
export const testStore: 'sqlite' | 'postgres' =
  process.env.QUORVEL_TEST_STORE === 'postgres' ? 'postgres' : 'sqlite';

/** The test cluster, which the test run starts (sharedStoresSetup.ts) unless QUORVEL_TEST_POSTGRES_URL names one. */
function clusterUrl(): string {
  const url = process.env.QUORVEL_TEST_POSTGRES_URL;
  if (url === undefined || url === '')
    throw new Error('No PostgreSQL cluster for the tests: QUORVEL_TEST_POSTGRES_URL is unset');
  return url;
}

/** A database of the test cluster for `key` (a test's data folder): made empty the first time, the same one after. */
export async function testDatabaseUrl(key: string): Promise<string> {
  const base = clusterUrl();
  const name = `q_${createHash('sha256').update(key).digest('hex').slice(0, 24)}`;
  const client = new pg.Client({ connectionString: base });
  await client.connect();
  try {
    const found = await client.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
    if (found.rowCount === 0) await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(base);
  url.pathname = `/${name}`;
  return url.toString();
}

/** The cloud database of a test's data folder on the store the tests run on. */
export async function openTestCloudDatabase(dir: string): Promise<CloudDatabase> {
  return testStore === 'postgres'
    ? openPostgresCloudDatabase(await testDatabaseUrl(dir))
    : openCloudDatabase(dir);
}

/** The test run's Redis for the limits when on the shared stores (sharedStoresSetup.ts starts it). */
export function testRedisUrl(): string | undefined {
  if (testStore !== 'postgres') return undefined;
  const url = process.env.QUORVEL_TEST_REDIS_URL;
  if (url === undefined || url === '')
    throw new Error('No Redis for the tests: QUORVEL_TEST_REDIS_URL is unset');
  return url;
}
