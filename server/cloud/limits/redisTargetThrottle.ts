import { MAX_TRUSTED_PER_TARGET, type ThrottleSettings, throttleRefusal } from '../targetThrottle';
import type { GuessThrottle } from './rateWindow';
import type { RedisLimits, RedisScript } from './redisLimits';

/** KEYS[1] the target's failures, KEYS[2] its trusted addresses; ARGV now, address, trust: the time it waits until. */
const CHECK: RedisScript = {
  name: 'quorvelThrottleCheck',
  keys: 2,
  lua: `
local since = redis.call('ZSCORE', KEYS[2], ARGV[2])
if since and tonumber(ARGV[1]) - tonumber(since) <= tonumber(ARGV[3]) then return 0 end
return tonumber(redis.call('HGET', KEYS[1], 'blockedUntil') or '0')`,
};

/** KEYS[1] the target's failures; ARGV now, free failures, first wait, longest wait, forget after. */
const FAILED: RedisScript = {
  name: 'quorvelThrottleFailed',
  keys: 1,
  lua: `
local now = tonumber(ARGV[1])
local count = tonumber(redis.call('HGET', KEYS[1], 'count') or '0')
local last = tonumber(redis.call('HGET', KEYS[1], 'last') or '0')
local blocked = tonumber(redis.call('HGET', KEYS[1], 'blockedUntil') or '0')
if count == 0 or now - last > tonumber(ARGV[5]) then
  count = 0
  blocked = 0
end
count = count + 1
local beyond = count - tonumber(ARGV[2]) + 1
if beyond > 0 then
  blocked = now + math.min(tonumber(ARGV[4]), tonumber(ARGV[3]) * 2 ^ math.min(beyond - 1, 30))
end
redis.call('HSET', KEYS[1], 'count', count, 'last', now, 'blockedUntil', blocked)
redis.call('PEXPIRE', KEYS[1], ARGV[5])
return 0`,
};

/** KEYS[1] the target's trusted addresses; ARGV now, address, addresses kept, trust. */
const SUCCEEDED: RedisScript = {
  name: 'quorvelThrottleSucceeded',
  keys: 1,
  lua: `
redis.call('ZADD', KEYS[1], ARGV[1], ARGV[2])
redis.call('ZREMRANGEBYRANK', KEYS[1], 0, -(tonumber(ARGV[3]) + 1))
redis.call('PEXPIRE', KEYS[1], ARGV[4])
return 0`,
};

/**
 * `TargetThrottle`'s waits kept in Redis, so that guesses spread over servers are counted together:
 * each step one atomic script; a target's keys expire once it has been left alone long enough.
 */
export class RedisTargetThrottle implements GuessThrottle {
  constructor(
    private readonly redis: RedisLimits,
    /** What is guessed at, naming the keys ("signIn"). */
    private readonly name: string,
    private readonly settings: ThrottleSettings,
    private readonly clock: () => number,
  ) {}

  check(target: string, address: string): void {
    const now = this.clock();
    const until = this.redis.run(CHECK, this.keys(target), [now, address, this.settings.trustMs]);
    if (typeof until === 'number' && until > now) throw throttleRefusal(this.settings, until - now);
  }

  failed(target: string): void {
    const s = this.settings;
    const [failures] = this.keys(target);
    this.redis.run(
      FAILED,
      [failures],
      [this.clock(), s.freeFailures, s.firstDelayMs, s.maxDelayMs, s.forgetAfterMs],
    );
  }

  succeeded(target: string, address: string): void {
    const [, trusted] = this.keys(target);
    this.redis.run(
      SUCCEEDED,
      [trusted],
      [this.clock(), address, MAX_TRUSTED_PER_TARGET, this.settings.trustMs],
    );
  }

  private keys(target: string): [string, string] {
    return [`guesses:${this.name}:${target}`, `trusted:${this.name}:${target}`];
  }
}
