export type { LegacyPreferences } from './legacyPreferences';
export { MemoryLegacyPreferences } from './memoryLegacyPreferences';
export { MemoryPreferenceStorage } from './memoryPreferenceStorage';
export { legacyPreferencesProvider, preferenceStoreProvider } from './preferenceProviders';
export type { PreferenceEntry, PreferenceKind, PreferenceStorage } from './preferenceStorage';
export { PreferenceStore, PreferenceTypeError } from './preferenceStore';
export { WebLegacyPreferences } from './webLegacyPreferences';
export { WebPreferenceStorage } from './webPreferenceStorage';
