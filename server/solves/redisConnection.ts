import type { ConnectionOptions } from 'bullmq';

/** The connection settings of a Redis address ("redis://user:password@host:6379/0", "rediss://" for TLS). */
export function redisConnection(url: string): ConnectionOptions {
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
    // Workers block on Redis for new jobs; their commands must wait for a reconnect rather than fail.
    maxRetriesPerRequest: null,
  };
}
