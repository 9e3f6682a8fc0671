import type { LegacyPreferences } from './legacyPreferences';

/** Legacy lists for the run only (tests, and where the page has no storage). */
export class MemoryLegacyPreferences implements LegacyPreferences {
  private readonly lists: Map<string, readonly string[]>;

  constructor(initial: Iterable<readonly [string, readonly string[]]> = []) {
    this.lists = new Map(initial);
  }

  async readTextList(key: string): Promise<readonly string[] | undefined> {
    return this.lists.get(key);
  }

  async writeTextList(key: string, list: readonly string[]): Promise<void> {
    this.lists.set(key, [...list]);
  }

  async remove(key: string): Promise<void> {
    this.lists.delete(key);
  }
}
