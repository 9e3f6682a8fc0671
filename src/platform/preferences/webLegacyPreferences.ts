import type { LegacyPreferences } from './legacyPreferences';

/** Prefix of the legacy lists in the page's storage, apart from the app's own preferences. */
const PREFIX = 'QuorVel.legacy.';

/** Legacy lists in the browser's local storage, each a JSON array of texts; anything else reads as absent. */
export class WebLegacyPreferences implements LegacyPreferences {
  constructor(private readonly storage: Storage) {}

  async readTextList(key: string): Promise<readonly string[] | undefined> {
    const text = this.storage.getItem(PREFIX + key);
    if (text === null) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed) && parsed.every((v) => typeof v === 'string')) return parsed;
    } catch {
      // An unreadable item is reported below like one of the wrong shape.
    }
    console.warn(`Legacy preference "${key}" is not a list of texts and was skipped`);
    return undefined;
  }

  async writeTextList(key: string, list: readonly string[]): Promise<void> {
    this.storage.setItem(PREFIX + key, JSON.stringify(list));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
