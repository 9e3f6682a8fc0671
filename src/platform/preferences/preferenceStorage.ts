/** One stored preference with the type it was written with. */
export type PreferenceEntry =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'real'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean };

export type PreferenceKind = PreferenceEntry['kind'];

/**
 * Where the preference store keeps its entries. `load` runs once when the store is made;
 * `save` persists one change (undefined removes the key) and throws when it cannot.
 */
export interface PreferenceStorage {
  load(): ReadonlyMap<string, PreferenceEntry>;
  save(key: string, entry: PreferenceEntry | undefined): void;
}
