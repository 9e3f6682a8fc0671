import { decodeValue } from './rowCodec';
import type { StoredClass } from './storedLayout';
import type { ReadClass } from './storeFile';

/** An object as read from its row: values in the order of its stored class, links as row ids. */
export interface RawObject {
  readonly rowId: number;
  readonly layout: StoredClass;
  readonly values: readonly unknown[];
}

/** The objects of one class as read from their rows: row ids and values side by side. */
export interface RawClass {
  readonly layout: StoredClass;
  readonly ids: readonly number[];
  readonly values: readonly (readonly unknown[])[];
}

/**
 * Reads each class's rows by the layout it was stored with. Each row's values are decoded in the
 * array they were parsed into, so a large store is read with one array per row.
 */
export function readRawClasses(classes: readonly ReadClass[], layouts: readonly StoredClass[]): RawClass[] {
  const byName = new Map(layouts.map((c) => [c.name, c]));
  const raw: RawClass[] = [];
  for (const { className, ids, data } of classes) {
    const layout = byName.get(className);
    if (layout === undefined) continue;
    const properties = layout.properties;
    for (const values of data) {
      for (let i = 0; i < properties.length; i++) {
        const p = properties[i];
        values[i] = p.kind === 'backlink' ? undefined : decodeValue(p, values[i]);
      }
      if (values.length !== properties.length) values.length = properties.length;
    }
    raw.push({ layout, ids, values: data });
  }
  return raw;
}

/** The objects of the classes one by one. */
export function rawObjectsOf(classes: readonly RawClass[]): RawObject[] {
  return classes.flatMap(({ layout, ids, values }) =>
    ids.map((rowId, k) => ({ rowId, layout, values: values[k] })),
  );
}
