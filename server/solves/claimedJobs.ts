import type { RedisLimits, RedisScript } from '../cloud/limits/redisLimits';

/** Whether a job could be claimed: already held, claimed now, or refused as too many are held. */
export type Claim = 'held' | 'claimed' | 'full';

/** The on-demand jobs asked for that may still be in the queue: what bounds how many wait at once. */
export interface ClaimedJobs {
  /** Claims the job's key, unless held already or `atOnce` keys are held. */
  claim(key: string, atOnce: number): Claim;
  release(key: string): void;
  keys(): string[];
}

/** The claims of this process alone. */
export class LocalClaimedJobs implements ClaimedJobs {
  private readonly held = new Set<string>();

  claim(key: string, atOnce: number): Claim {
    if (this.held.has(key)) return 'held';
    if (this.held.size >= atOnce) return 'full';
    this.held.add(key);
    return 'claimed';
  }

  release(key: string): void {
    this.held.delete(key);
  }

  keys(): string[] {
    return [...this.held];
  }
}

/** KEYS[1] the claims (a set); ARGV the key, the most held at once. */
const CLAIM: RedisScript = {
  name: 'quorvelClaimJob',
  keys: 1,
  lua: `
if redis.call('SISMEMBER', KEYS[1], ARGV[1]) == 1 then return 'held' end
if redis.call('SCARD', KEYS[1]) >= tonumber(ARGV[2]) then return 'full' end
redis.call('SADD', KEYS[1], ARGV[1])
return 'claimed'`,
};
const RELEASE: RedisScript = {
  name: 'quorvelReleaseJob',
  keys: 1,
  lua: "return redis.call('SREM', KEYS[1], ARGV[1])",
};
const KEYS: RedisScript = {
  name: 'quorvelClaimedJobs',
  keys: 1,
  lua: "return redis.call('SMEMBERS', KEYS[1])",
};

/** The claims of every server of the service together, in Redis: N servers let as many wait as one would. */
export class RedisClaimedJobs implements ClaimedJobs {
  constructor(
    private readonly redis: RedisLimits,
    /** What is claimed ("flops", "turns"), naming the set. */
    private readonly what: string,
  ) {}

  claim(key: string, atOnce: number): Claim {
    return this.redis.run(CLAIM, [this.set()], [key, atOnce]) as Claim;
  }

  release(key: string): void {
    this.redis.run(RELEASE, [this.set()], [key]);
  }

  keys(): string[] {
    const members = this.redis.run(KEYS, [this.set()], []);
    return Array.isArray(members) ? members.map(String) : [];
  }

  private set(): string {
    return `onDemand:${this.what}`;
  }
}
