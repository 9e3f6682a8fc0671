export { MemoryPreferenceStorage } from './memoryPreferenceStorage';
export { preferenceStoreProvider } from './preferenceProviders';
export type { PreferenceEntry, PreferenceKind, PreferenceStorage } from './preferenceStorage';
export { PreferenceStore, PreferenceTypeError } from './preferenceStore';
export { WebPreferenceStorage } from './webPreferenceStorage';
