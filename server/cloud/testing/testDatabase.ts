import { createHash } from 'node:crypto';
import pg from 'pg';

/** The store the server's tests run on: SQLite unless QUORVEL_TEST_STORE=postgres (scripts/test.sh runs both). */
export const testStore: 'sqlite' | 'postgres' =
  process.env.QUORVEL_TEST_STORE === 'postgres' ? 'postgres' : 'sqlite';

/** The test cluster, which the test run starts (postgresGlobalSetup.ts) unless QUORVEL_TEST_POSTGRES_URL names one. */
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
