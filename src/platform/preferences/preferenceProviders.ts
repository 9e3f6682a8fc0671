import { provider } from '../container';
import { MemoryPreferenceStorage } from './memoryPreferenceStorage';
import { PreferenceStore } from './preferenceStore';
import { WebPreferenceStorage } from './webPreferenceStorage';

/** The page's local storage in the browser; memory elsewhere (tests override it). */
export const preferenceStoreProvider = provider(
  () =>
    new PreferenceStore(
      typeof localStorage === 'undefined'
        ? new MemoryPreferenceStorage()
        : new WebPreferenceStorage(localStorage),
    ),
  { name: 'preferenceStore', keepAlive: true },
);
