import type { ConnectionOptions } from 'bullmq';

/**
 * The connection settings of a Redis address ("redis://user:password@host:6379/0", "rediss://" for
 * TLS). Workers (`waitForReconnect`) block on Redis for new jobs: their commands wait for a
 * reconnect rather than fail. A server's commands fail at once while Redis is away, so that its
 * callers are answered.
 */
export function redisConnection(url: string, waitForReconnect = true): ConnectionOptions {
  const address = new URL(url);
  if (address.protocol !== 'redis:' && address.protocol !== 'rediss:') {
    throw new Error(`REDIS_URL must be a redis:// or rediss:// address, not ${address.protocol}`);
  }
  const db = address.pathname.replace(/^\//, '');
  return {
    host: address.hostname,
    port: address.port === '' ? 6379 : Number(address.port),
    username: address.username === '' ? undefined : decodeURIComponent(address.username),
    password: address.password === '' ? undefined : decodeURIComponent(address.password),
    db: db === '' ? 0 : Number(db),
    tls: address.protocol === 'rediss:' ? {} : undefined,
    ...(waitForReconnect
      ? { maxRetriesPerRequest: null }
      : { maxRetriesPerRequest: 0, enableOfflineQueue: false }),
  };
}
