/** At most so many attempts per key within a sliding window. */
export interface RateWindow {
  /** Records an attempt; false when the key has used up its attempts for now. */
  take(key: string): boolean;
}

/** Wrong guesses at targets (accounts, range sets) counted from every address together. */
export interface GuessThrottle {
  /** Refuses a guess at the target while it must wait ("too-many-requests"), unless the address is trusted. */
  check(target: string, address: string): void;
  /** Counts a wrong guess at the target. */
  failed(target: string): void;
  /** A right guess: the address is trusted. */
  succeeded(target: string, address: string): void;
}
