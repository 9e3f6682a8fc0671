import { randomBytes } from 'node:crypto';
import type { RateWindow } from './rateWindow';
import type { RedisLimits, RedisScript } from './redisLimits';

/**
 * KEYS the keys' attempts (each a sorted set by time); ARGV now, then a window, a limit and a new
 * attempt's name for each key. Counts an attempt of each key in turn; answers the number of the
 * first key whose attempts are used up (the ones before it stay counted), 0 when none is.
 */
const TAKE_LUA = `
local now = tonumber(ARGV[1])
for i = 1, #KEYS do
  local window = tonumber(ARGV[i * 3 - 1])
  redis.call('ZREMRANGEBYSCORE', KEYS[i], '-inf', now - window)
  if redis.call('ZCARD', KEYS[i]) >= tonumber(ARGV[i * 3]) then return i end
  redis.call('ZADD', KEYS[i], now, ARGV[i * 3 + 1])
  redis.call('PEXPIRE', KEYS[i], window)
end
return 0`;

/** The script over so many keys (Redis names a script with the number of its keys). */
const scripts = new Map<number, RedisScript>();
function takeScript(keys: number): RedisScript {
  let script = scripts.get(keys);
  if (script === undefined) {
    script = { name: keys === 1 ? 'quorvelTakeAttempt' : `quorvelTakeAttempts${keys}`, keys, lua: TAKE_LUA };
    scripts.set(keys, script);
  }
  return script;
}

/** One attempt to count: the window it goes in, and the key it is counted for. */
export interface Attempt {
  readonly window: RedisRateWindow;
  readonly key: string;
}

/** A sliding window of attempts per key in Redis, shared by every server: N servers allow what one would. */
export class RedisRateWindow implements RateWindow {
  constructor(
    private readonly redis: RedisLimits,
    /** What is counted, naming the keys ("signIn"). */
    readonly name: string,
    readonly limit: number,
    readonly windowMs: number,
    private readonly clock: () => number,
  ) {}

  take(key: string): boolean {
    return takeAttempts(this.redis, [{ window: this, key }], this.clock()) === -1;
  }
}

/**
 * Counts each attempt made `now` in its window, in turn, in one call of Redis; answers the
 * position of the first one refused (those before it stay counted), -1 when none is.
 */
export function takeAttempts(redis: RedisLimits, attempts: readonly Attempt[], now: number): number {
  if (attempts.length === 0) return -1;
  const args = attempts.flatMap(({ window }) => [
    window.windowMs,
    window.limit,
    `${now}:${randomBytes(6).toString('base64url')}`,
  ]);
  const keys = attempts.map(({ window, key }) => `rate:${window.name}:${key}`);
  return Number(redis.run(takeScript(attempts.length), keys, [now, ...args])) - 1;
}
