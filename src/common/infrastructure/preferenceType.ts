import type { JsonMap } from '@platform/core/value';
import type { PreferenceStore } from '@platform/preferences';

/** How one type of value is read from and written to the preference store. */
export interface PreferenceType<T> {
  readonly typeName: string;
  read(store: PreferenceStore, key: string): T | undefined;
  write(store: PreferenceStore, key: string, value: T): Promise<boolean>;
}

/** A value type stored as the JSON text of its JSON object. */
export interface JsonPreferenceType<T> extends PreferenceType<T> {
  fromJson(json: JsonMap): T;
  toJson(value: T): JsonMap;
}

function decodeObject(typeName: string, text: string): JsonMap {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error(`${typeName}: the stored JSON is not an object`);
  }
  return decoded as JsonMap;
}

/** A JSON-stored preference type, from the value type's reader and writer. */
export function jsonPreferenceType<T>(
  typeName: string,
  fromJson: (json: JsonMap) => T,
  toJson: (value: T) => JsonMap,
): JsonPreferenceType<T> {
  return {
    typeName,
    fromJson,
    toJson,
    read(store, key) {
      const text = store.getString(key);
      return text === undefined ? undefined : fromJson(decodeObject(typeName, text));
    },
    write: (store, key, value) => store.setString(key, JSON.stringify(toJson(value))),
  };
}

/** Text, integer, real and truth values, stored as the store's own types. */
export const PreferenceType = {
  text: {
    typeName: 'String',
    read: (store, key) => store.getString(key),
    write: (store, key, value) => store.setString(key, value),
  } satisfies PreferenceType<string> as PreferenceType<string>,
  int: {
    typeName: 'int',
    read: (store, key) => store.getInt(key),
    write: (store, key, value) => store.setInt(key, value),
  } satisfies PreferenceType<number> as PreferenceType<number>,
  real: {
    typeName: 'double',
    read: (store, key) => store.getDouble(key),
    write: (store, key, value) => store.setDouble(key, value),
  } satisfies PreferenceType<number> as PreferenceType<number>,
  bool: {
    typeName: 'bool',
    read: (store, key) => store.getBool(key),
    write: (store, key, value) => store.setBool(key, value),
  } satisfies PreferenceType<boolean> as PreferenceType<boolean>,
} as const;
