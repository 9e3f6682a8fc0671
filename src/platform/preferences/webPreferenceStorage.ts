/*
 * Stores each preference as one JSON item that carries its kind beside its value, so the type
 * comes back with it. Saving writes or removes a single item, while loading scans the whole
 * storage, takes the prefix off the keys and leaves out with a warning what cannot be decoded.
 */
import type { PreferenceEntry, PreferenceStorage } from './preferenceStorage';

/** Prefix of the app's keys in the page's storage. */
const PREFIX = 'QuorVel.';

/** Reals go as text so that NaN and the infinities survive JSON. */
type StoredEntry =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'real'; value: string }
  | { kind: 'bool'; value: boolean };

function encode(entry: PreferenceEntry): string {
  // NaN is stored as {"kind":"real","value":"NaN"}, and decode turns the text back with Number;
  // the other kinds go through JSON unchanged.
  const stored: StoredEntry = entry.kind === 'real' ? { kind: 'real', value: String(entry.value) } : entry;
  return JSON.stringify(stored);
}

function decode(text: string): PreferenceEntry | undefined {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  // The cast proves nothing about the parsed value; the tests below pair each kind with its value
  // type.
  const { kind, value } = parsed as { kind?: unknown; value?: unknown };
  if (kind === 'text' && typeof value === 'string') return { kind, value };
  // Refuses 1.5 as well as 2 ** 53, which lies past the exact integers.
  if (kind === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { kind, value };
  if (kind === 'real' && typeof value === 'string') return { kind, value: Number(value) };
  if (kind === 'bool' && typeof value === 'boolean') return { kind, value };
  return undefined;
}

/** Keeps preferences in the browser's local storage, one item per key. */
export class WebPreferenceStorage implements PreferenceStorage {
  constructor(private readonly storage: Storage) {}

  load(): ReadonlyMap<string, PreferenceEntry> {
    const out = new Map<string, PreferenceEntry>();
    for (let i = 0; i < this.storage.length; i++) {
      const item = this.storage.key(i);
      if (item === null || !item.startsWith(PREFIX)) continue;
      const text = this.storage.getItem(item);
      let entry: PreferenceEntry | undefined;
      // JSON.parse throws on malformed text; catching it per item lets the remaining preferences
      // load.
      try {
        entry = text === null ? undefined : decode(text);
      } catch {
        entry = undefined;
      }
      if (entry === undefined) console.warn(`Preference item "${item}" is unreadable and was skipped`);
      else out.set(item.slice(PREFIX.length), entry);
    }
    return out;
  }

  save(key: string, entry: PreferenceEntry | undefined): void {
    if (entry === undefined) this.storage.removeItem(PREFIX + key);
    else this.storage.setItem(PREFIX + key, encode(entry));
  }
}
