/*
 * Keeps typed preferences in a map filled once from a storage, and writes each change through to
 * that storage. Setters and removal share one write path, which saves first and updates the map
 * only on success. Typed getters share one lookup, which throws when the stored kind differs from
 * the one asked for.
 */
import type { PreferenceEntry, PreferenceKind, PreferenceStorage } from './preferenceStorage';

/**
 * Each name carries its article to fit the error sentence, as in "holds an integer, not a real".
 */
const kindNames: Readonly<Record<PreferenceKind, string>> = {
  text: 'a text',
  int: 'an integer',
  real: 'a real',
  bool: 'a truth value',
};

/** A stored value of another type than the one asked for. */
export class PreferenceTypeError extends Error {
  constructor(key: string, stored: PreferenceKind, asked: PreferenceKind) {
    super(`Preference "${key}" holds ${kindNames[stored]}, not ${kindNames[asked]}`);
    this.name = 'PreferenceTypeError';
  }
}

/**
 * The key-value preference store: every entry is held in memory, so reads are synchronous and
 * see every write at once; writes go through to the storage and answer whether it accepted them
 * (a refused write leaves the previous value in place).
 */
export class PreferenceStore {
  private readonly entries: Map<string, PreferenceEntry>;

  constructor(private readonly storage: PreferenceStorage) {
    this.entries = new Map(storage.load());
  }

  getString(key: string): string | undefined {
    const e = this.entry(key, 'text');
    // A wrong kind has already thrown in entry, so this test only narrows the type and lets an
    // absent key through as undefined.
    return e?.kind === 'text' ? e.value : undefined;
  }

  getInt(key: string): number | undefined {
    const e = this.entry(key, 'int');
    return e?.kind === 'int' ? e.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const e = this.entry(key, 'real');
    return e?.kind === 'real' ? e.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const e = this.entry(key, 'bool');
    return e?.kind === 'bool' ? e.value : undefined;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Refuses 1.5, NaN and anything beyond 2^53 - 1 in size before the storage or the map is
    // touched.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${value} is no integer`));
    }
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    // Takes any number, and a whole one stays a real: after setDouble with 2, getInt throws.
    return this.write(key, { kind: 'real', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  private entry(key: string, asked: PreferenceKind): PreferenceEntry | undefined {
    const e = this.entries.get(key);
    if (e !== undefined && e.kind !== asked) throw new PreferenceTypeError(key, e.kind, asked);
    return e;
  }

  /**
   * Nothing is awaited in here, so the whole body runs before the caller gets its promise; that is
   * what lets a read right after a write see it.
   */
  private async write(key: string, entry: PreferenceEntry | undefined): Promise<boolean> {
    try {
      // Must come before the map changes: if it throws, the map still holds the previous value.
      this.storage.save(key, entry);
    } catch (error) {
      console.warn(`Preference "${key}" was not stored:`, error);
      return false;
    }
    if (entry === undefined) this.entries.delete(key);
    else this.entries.set(key, entry);
    return true;
  }
}
