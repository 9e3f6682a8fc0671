/**
 * The text lists the previous generation of the app kept in the platform's own preference store,
 * by key. Reading an absent key gives nothing; writing replaces the list; removing an absent key
 * is no error.
 */
export interface LegacyPreferences {
  readTextList(key: string): Promise<readonly string[] | undefined>;
  writeTextList(key: string, list: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
