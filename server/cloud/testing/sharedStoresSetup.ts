import { startLocalRedis } from '../../solves/testing/localRedis';
import { startLocalPostgres } from './localPostgres';

/**
 * For a test run on the shared stores (QUORVEL_TEST_STORE=postgres): a throw-away PostgreSQL
 * cluster (unless QUORVEL_TEST_POSTGRES_URL names one) and a Redis (unless QUORVEL_TEST_REDIS_URL
 * does) for the run, stopped at its end. Each test's data folder gets a database of its own and a
 * namespace of the limits.
 */
export default async function sharedStoresForTheRun(): Promise<(() => Promise<void>) | undefined> {
  if (process.env.QUORVEL_TEST_STORE !== 'postgres') return undefined;
  const stops: (() => Promise<void>)[] = [];
  if ((process.env.QUORVEL_TEST_POSTGRES_URL ?? '') === '') {
    const cluster = await startLocalPostgres();
    process.env.QUORVEL_TEST_POSTGRES_URL = cluster.url;
    stops.push(() => cluster.stop());
  }
  if ((process.env.QUORVEL_TEST_REDIS_URL ?? '') === '') {
    const redis = await startLocalRedis();
    process.env.QUORVEL_TEST_REDIS_URL = redis.url;
    stops.push(() => redis.stop());
  }
  return async () => {
    for (const stop of stops) await stop();
  };
}
