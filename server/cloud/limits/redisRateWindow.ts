import { randomBytes } from 'node:crypto';
import type { RateWindow } from './rateWindow';
import type { RedisLimits, RedisScript } from './redisLimits';

/** KEYS[1] the key's attempts (a sorted set by time); ARGV now, window, limit, a new attempt's name. */
const TAKE: RedisScript = {
  name: 'quorvelTakeAttempt',
  keys: 1,
  lua: `
local now = tonumber(ARGV[1])
redis.call('ZREMRANGEBYSCORE', KEYS[1], '-inf', now - tonumber(ARGV[2]))
if redis.call('ZCARD', KEYS[1]) >= tonumber(ARGV[3]) then return 0 end
redis.call('ZADD', KEYS[1], now, ARGV[4])
redis.call('PEXPIRE', KEYS[1], ARGV[2])
return 1`,
};

/** A sliding window of attempts per key in Redis, shared by every server: N servers allow what one would. */
export class RedisRateWindow implements RateWindow {
  constructor(
    private readonly redis: RedisLimits,
    /** What is counted, naming the keys ("signIn"). */
    private readonly name: string,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  take(key: string): boolean {
    const now = this.clock();
    const attempt = `${now}:${randomBytes(6).toString('base64url')}`;
    return (
      this.redis.run(TAKE, [`rate:${this.name}:${key}`], [now, this.windowMs, this.limit, attempt]) === 1
    );
  }
}
