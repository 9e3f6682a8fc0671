import { startLocalPostgres } from './localPostgres';

/**
 * For a test run on PostgreSQL (QUORVEL_TEST_STORE=postgres) without a cluster of its own
 * (QUORVEL_TEST_POSTGRES_URL), one throw-away cluster for the run, stopped at its end; each test's
 * data folder gets a database of its own on it.
 */
export default async function postgresForTheRun(): Promise<(() => Promise<void>) | undefined> {
  if (process.env.QUORVEL_TEST_STORE !== 'postgres' || (process.env.QUORVEL_TEST_POSTGRES_URL ?? '') !== '') {
    return undefined;
  }
  const cluster = await startLocalPostgres();
  process.env.QUORVEL_TEST_POSTGRES_URL = cluster.url;
  return () => cluster.stop();
}
