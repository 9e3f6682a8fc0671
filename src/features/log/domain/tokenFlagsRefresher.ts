/** The device-token registry's flags, which depend on the solution-change counters. */
export interface TokenFlagsRefresher {
  refreshFlags(): Promise<void>;
}
