/**
 * The one-entry cache of river solves: the river key of the last solved spot and its node tables
 * by sub-id. Each solve replaces the entry, so the further decisions of one river are answered
 * from memory while a new river solves again.
 */
export class RiverDataStore {
  private key: string | undefined;
  private results: ReadonlyMap<string, string> | undefined;

  hasCache(key: string): boolean {
    return this.key === key;
  }

  cacheResult(key: string, results: ReadonlyMap<string, string>): void {
    this.key = key;
    this.results = results;
  }

  /** The table of the sub-id when the cached solve is of that key. */
  getResult(key: string, subId: string): string | undefined {
    return this.key === key ? this.results?.get(subId) : undefined;
  }
}
