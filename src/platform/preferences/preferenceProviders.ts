import { provider } from '../container';
import type { LegacyPreferences } from './legacyPreferences';
import { MemoryLegacyPreferences } from './memoryLegacyPreferences';
import { MemoryPreferenceStorage } from './memoryPreferenceStorage';
import { PreferenceStore } from './preferenceStore';
import { WebLegacyPreferences } from './webLegacyPreferences';
import { WebPreferenceStorage } from './webPreferenceStorage';

/**
 * The page's local storage; nothing where there is none, or where the browser refuses it to the
 * page (site data blocked), which throws on the first touch.
 */
function pageStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch (error) {
    console.warn('Local storage is refused; preferences are kept for this run only:', error);
    return undefined;
  }
}

/** The page's local storage in the browser; memory elsewhere (tests override it). */
export const preferenceStoreProvider = provider(
  () => {
    const storage = pageStorage();
    return new PreferenceStore(
      storage === undefined ? new MemoryPreferenceStorage() : new WebPreferenceStorage(storage),
    );
  },
  { name: 'preferenceStore', keepAlive: true },
);

/** The previous generation's preference lists: the page's local storage, memory elsewhere. */
export const legacyPreferencesProvider = provider<LegacyPreferences>(
  () => {
    const storage = pageStorage();
    return storage === undefined ? new MemoryLegacyPreferences() : new WebLegacyPreferences(storage);
  },
  { name: 'legacyPreferences', keepAlive: true },
);
