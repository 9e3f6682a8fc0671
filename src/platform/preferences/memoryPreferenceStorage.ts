/*
 * Holds the entries in a map of its own, copied on the way in and out, so changing a loaded map
 * does not alter what is saved.
 */
import type { PreferenceEntry, PreferenceStorage } from './preferenceStorage';

/** Keeps preferences for the run only (tests, and Node). */
export class MemoryPreferenceStorage implements PreferenceStorage {
  private readonly saved: Map<string, PreferenceEntry>;

  constructor(initial: Iterable<readonly [string, PreferenceEntry]> = []) {
    this.saved = new Map(initial);
  }

  load(): ReadonlyMap<string, PreferenceEntry> {
    return new Map(this.saved);
  }

  save(key: string, entry: PreferenceEntry | undefined): void {
    // Undefined means removal; an absent key is simply left absent.
    if (entry === undefined) this.saved.delete(key);
    else this.saved.set(key, entry);
  }
}
