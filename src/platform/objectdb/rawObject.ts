import { decodeValue } from './rowCodec';
import type { StoredClass } from './storedLayout';
import type { ReadRow } from './storeFile';

/** An object as read from its row: values in the order of its stored class, links as row ids. */
export interface RawObject {
  readonly rowId: number;
  readonly layout: StoredClass;
  readonly values: readonly unknown[];
}

/**
 * Reads rows by the layouts their classes were stored with. Each row's values are decoded in
 * the array they were parsed into, so a large store is read with one array per row.
 */
export function readRawObjects(rows: readonly ReadRow[], layouts: readonly StoredClass[]): RawObject[] {
  const byName = new Map(layouts.map((c) => [c.name, c]));
  const objects: RawObject[] = [];
  for (const [rowId, className, values] of rows) {
    const layout = byName.get(className);
    if (layout === undefined) continue;
    const properties = layout.properties;
    for (let i = 0; i < properties.length; i++) {
      const p = properties[i];
      values[i] = p.kind === 'backlink' ? undefined : decodeValue(p, values[i]);
    }
    values.length = properties.length;
    objects.push({ rowId, layout, values });
  }
  return objects;
}
