/** Where the solution-change counters are kept, by preference key. */
export interface SolutionChangeCounts {
  /** The stored count; 0 when none is stored. */
  read(key: string): Promise<number>;
  /** Answers whether the count was stored. */
  write(key: string, count: number): Promise<boolean>;
}
