import { CloudError } from '@platform/cloud/cloudError';
import type { GuessThrottle } from './limits/rateWindow';

const SECOND = 1000;

/** How a target's wrong guesses slow the next ones. */
export interface ThrottleSettings {
  /** Wrong guesses a target takes before the first wait. */
  readonly freeFailures: number;
  /** The wait after the last of those; each further wrong guess doubles it. */
  readonly firstDelayMs: number;
  /** The longest wait, so that a stranger's guesses keep the owner out no longer than this. */
  readonly maxDelayMs: number;
  /** A target whose last wrong guess is this old starts again from none. */
  readonly forgetAfterMs: number;
  /** How long an address a right guess came from skips the waits of its target. */
  readonly trustMs: number;
  /** What the refusal ("too-many-requests") says before the seconds to wait. */
  readonly refusal: string;
}

interface Failures {
  count: number;
  last: number;
  blockedUntil: number;
}

/** Targets and trusted addresses remembered at most, the oldest forgotten first. */
const MAX_TARGETS = 100_000;
/** Trusted addresses kept per target. */
export const MAX_TRUSTED_PER_TARGET = 8;

/** The refusal of a guess that must wait `waitMs` more. */
export function throttleRefusal(settings: ThrottleSettings, waitMs: number): CloudError {
  return new CloudError(
    'too-many-requests',
    `${settings.refusal}; try again in ${Math.ceil(waitMs / SECOND)} s`,
  );
}

/**
 * Wrong guesses counted per target (an account, a range set) from every address together: past a
 * few, each further guess is refused until a wait that doubles up to a bound has passed. An
 * address a right guess came from lately is trusted and never waits, so a stranger's guesses keep
 * the owner out of his own account at most the bounded wait, and only on a new address.
 */
export class TargetThrottle implements GuessThrottle {
  private readonly failures = new Map<string, Failures>();
  private readonly trusted = new Map<string, Map<string, number>>();

  constructor(
    private readonly settings: ThrottleSettings,
    private readonly clock: () => number,
  ) {}

  /** Refuses a guess at the target while it must wait ("too-many-requests"), unless the address is trusted. */
  check(target: string, address: string): void {
    const now = this.clock();
    if (this.isTrusted(target, address, now)) return;
    const f = this.failures.get(target);
    if (f === undefined || f.blockedUntil <= now) return;
    throw throttleRefusal(this.settings, f.blockedUntil - now);
  }

  /** Counts a wrong guess at the target. */
  failed(target: string): void {
    const now = this.clock();
    const s = this.settings;
    const known = this.failures.get(target);
    const f =
      known === undefined || now - known.last > s.forgetAfterMs
        ? { count: 0, last: now, blockedUntil: 0 }
        : known;
    f.count++;
    f.last = now;
    const beyond = f.count - s.freeFailures + 1;
    if (beyond > 0)
      f.blockedUntil = now + Math.min(s.maxDelayMs, s.firstDelayMs * 2 ** Math.min(beyond - 1, 30));
    remember(this.failures, target, f);
  }

  /**
   * A right guess: the address is trusted. The target's count stays (it fades once its wrong
   * guesses stop), so the owner's sign-ins give a stranger no new free guesses.
   */
  succeeded(target: string, address: string): void {
    const addresses = this.trusted.get(target) ?? new Map<string, number>();
    addresses.delete(address);
    addresses.set(address, this.clock());
    while (addresses.size > MAX_TRUSTED_PER_TARGET) addresses.delete(addresses.keys().next().value as string);
    remember(this.trusted, target, addresses);
  }

  private isTrusted(target: string, address: string, now: number): boolean {
    const since = this.trusted.get(target)?.get(address);
    return since !== undefined && now - since <= this.settings.trustMs;
  }
}

/** Sets the entry as the newest, forgetting the oldest beyond the bound. */
function remember<T>(map: Map<string, T>, key: string, value: T): void {
  map.delete(key);
  map.set(key, value);
  while (map.size > MAX_TARGETS) map.delete(map.keys().next().value as string);
}
