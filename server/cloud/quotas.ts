import { CloudError } from '@platform/cloud/cloudError';
import type { GuessThrottle, RateWindow } from './limits/rateWindow';
import type { RedisLimits } from './limits/redisLimits';
import { RedisRateWindow, takeAttempts } from './limits/redisRateWindow';
import { RedisTargetThrottle } from './limits/redisTargetThrottle';
import { RateLimiter } from './rateLimiter';
import { TargetThrottle, type ThrottleSettings } from './targetThrottle';

const MINUTE = 60 * 1000;

/** How often one key may do a thing: `limit` times in `windowMs`. */
interface Quota {
  readonly limit: number;
  readonly windowMs: number;
  /** What the refusal ("too-many-requests") says. */
  readonly refusal: string;
}

/** The per-caller and per-account limits of the cloud, by what they limit. */
export const QUOTAS = {
  /** Per caller's address and e-mail address. */
  signIn: {
    limit: 10,
    windowMs: 10 * MINUTE,
    refusal: 'Too many sign-in attempts; try again in a few minutes',
  },
  /** Per caller's address and range set. */
  passwordDownload: {
    limit: 10,
    windowMs: 10 * MINUTE,
    refusal: 'Too many password attempts; try again in a few minutes',
  },
  /** Per caller's address. */
  signUp: { limit: 20, windowMs: 60 * MINUTE, refusal: 'Too many new accounts from here; try again later' },
  /** Per recipient address: verification, e-mail change and password reset mails. */
  mailTo: { limit: 5, windowMs: 60 * MINUTE, refusal: 'Too many mails to this address; try again later' },
  /** Per caller's address, mails of every kind. */
  mailFrom: { limit: 20, windowMs: 60 * MINUTE, refusal: 'Too many mails asked for; try again later' },
  /** Per account. */
  upload: { limit: 30, windowMs: 10 * MINUTE, refusal: 'Too many uploads; try again in a few minutes' },
  /** Per caller's address. */
  analytics: { limit: 1000, windowMs: 10 * MINUTE, refusal: 'Too many analytics records; try again later' },
  /** Per account, else per caller's address: the answer counters of the quiz questions. */
  quizAnswer: { limit: 300, windowMs: 10 * MINUTE, refusal: 'Too many quiz answers; try again later' },
  /** Per account: questions, comments and replies. */
  boardPost: { limit: 20, windowMs: 10 * MINUTE, refusal: 'Too many posts; try again in a few minutes' },
  /** Per caller's address: content reports. */
  report: { limit: 20, windowMs: 60 * MINUTE, refusal: 'Too many reports; try again later' },
  /** Per account, else per caller's address: free-text survey answers. */
  surveyAnswer: {
    limit: 30,
    windowMs: 24 * 60 * MINUTE,
    refusal: 'Too many survey answers; try again tomorrow',
  },
  /** Per account: ranking challenges dealt. */
  rankingDeal: { limit: 30, windowMs: 60 * MINUTE, refusal: 'Too many challenges started; try again later' },
  /** Per account: ranking challenges posted. */
  rankingPost: { limit: 10, windowMs: 60 * MINUTE, refusal: 'Too many challenges posted; try again later' },
  /** Per caller's address: document writes of every collection. */
  documentWrite: {
    limit: 2000,
    windowMs: 10 * MINUTE,
    refusal: 'Too many changes from here; try again later',
  },
  /** Per account: document writes of every collection. */
  accountWrite: { limit: 1000, windowMs: 10 * MINUTE, refusal: 'Too many changes; try again later' },
  /** Per caller's address, else per account: writes of the push-token registry. */
  deviceTokens: {
    limit: 120,
    windowMs: 10 * MINUTE,
    refusal: 'Too many device registrations; try again later',
  },
  /** Per caller's address: installations registered for push messages. */
  messagingRegister: {
    limit: 30,
    windowMs: 10 * MINUTE,
    refusal: 'Too many device registrations; try again later',
  },
  /** Per caller's address. */
  crash: { limit: 60, windowMs: 10 * MINUTE, refusal: 'Too many crash reports; try again later' },
} as const satisfies Readonly<Record<string, Quota>>;

export type QuotaName = keyof typeof QUOTAS;

/** Limits other than the built-in ones, by quota, and the bytes one account may keep. */
export type QuotaLimits = Partial<
  Readonly<Record<QuotaName | 'storedBytesPerAccount' | 'documentBytesPerAccount', number>>
>;

/** What one account may keep in the file store, in bytes, all its objects together. */
export const MAX_STORED_BYTES_PER_ACCOUNT = 200 * 1024 * 1024;

/**
 * Wrong passwords per target, from every address together: five free, then waits of 1 s doubling
 * up to a minute; an address that signed in lately waits never.
 */
const GUESSES: Omit<ThrottleSettings, 'refusal'> = {
  freeFailures: 5,
  firstDelayMs: 1000,
  maxDelayMs: MINUTE,
  forgetAfterMs: 15 * MINUTE,
  trustMs: 30 * 24 * 60 * MINUTE,
};

/** What the documents one account owns may take together, in bytes of their stored form. */
export const MAX_DOCUMENT_BYTES_PER_ACCOUNT = 50 * 1024 * 1024;

/**
 * The rate limits of the cloud: one sliding window per quota and key, and the waits of wrong
 * passwords; in this process, or in Redis (`redis`) where every server of the service counts
 * together.
 */
export class Quotas {
  private readonly limiters: Readonly<Record<QuotaName, RateWindow>>;
  /** The same windows in Redis, when shared: several attempts are counted in one call. */
  private readonly shared: Readonly<Record<QuotaName, RedisRateWindow>> | undefined;
  /** What one account may keep in the file store, in bytes. */
  readonly storedBytesPerAccount: number;
  /** What the documents one account owns may take, in bytes. */
  readonly documentBytesPerAccount: number;
  /** Wrong passwords per account (its e-mail address). */
  readonly signInTargets: GuessThrottle;
  /** Wrong passwords per protected range set. */
  readonly passwordTargets: GuessThrottle;

  /** `limits` replaces the built-in limits of some quotas (tests that sign up many accounts from one address). */
  constructor(
    private readonly clock: () => number,
    limits: QuotaLimits = {},
    private readonly redis?: RedisLimits,
  ) {
    const windows = <W>(make: (name: string, limit: number, windowMs: number) => W) =>
      Object.fromEntries(
        Object.entries(QUOTAS).map(([name, q]) => [
          name,
          make(name, limits[name as QuotaName] ?? q.limit, q.windowMs),
        ]),
      ) as Record<QuotaName, W>;
    this.shared =
      redis === undefined
        ? undefined
        : windows((name, limit, windowMs) => new RedisRateWindow(redis, name, limit, windowMs, clock));
    this.limiters = this.shared ?? windows((_, limit, windowMs) => new RateLimiter(limit, windowMs, clock));
    const throttle = (name: string, refusal: string): GuessThrottle =>
      redis === undefined
        ? new TargetThrottle({ ...GUESSES, refusal }, clock)
        : new RedisTargetThrottle(redis, name, { ...GUESSES, refusal }, clock);
    this.storedBytesPerAccount = limits.storedBytesPerAccount ?? MAX_STORED_BYTES_PER_ACCOUNT;
    this.documentBytesPerAccount = limits.documentBytesPerAccount ?? MAX_DOCUMENT_BYTES_PER_ACCOUNT;
    this.signInTargets = throttle('signIn', 'Too many wrong passwords for this account');
    this.passwordTargets = throttle('rangeSetPassword', 'Too many wrong passwords for this range set');
  }

  /** Counts one use of the quota by the key, or refuses it with "too-many-requests". */
  take(name: QuotaName, key: string): void {
    if (!this.limiters[name].take(key)) throw new CloudError('too-many-requests', QUOTAS[name].refusal);
  }

  /**
   * Counts one use of each quota by its key, in turn, as `take` after `take` would (the ones before
   * a refusal stay counted); in Redis, in one call.
   */
  takeAll(uses: readonly (readonly [QuotaName, string])[]): void {
    const { shared, redis } = this;
    if (shared === undefined || redis === undefined) {
      for (const [name, key] of uses) this.take(name, key);
      return;
    }
    const refused = takeAttempts(
      redis,
      uses.map(([name, key]) => ({ window: shared[name], key })),
      this.clock(),
    );
    if (refused !== -1) throw new CloudError('too-many-requests', QUOTAS[uses[refused][0]].refusal);
  }
}
