import { decodeValue } from './rowCodec';
import type { StoredClass } from './storedLayout';
import type { ReadClass } from './storeFile';

/** An object as read from its row: values in the order of its stored class, links as row ids. */
export interface RawObject {
  readonly rowId: number;
  readonly layout: StoredClass;
  readonly values: readonly unknown[];
}

/**
 * Reads each class's rows by the layout it was stored with. Each row's values are decoded in the
 * array they were parsed into, so a large store is read with one array per row.
 */
export function readRawObjects(classes: readonly ReadClass[], layouts: readonly StoredClass[]): RawObject[] {
  const byName = new Map(layouts.map((c) => [c.name, c]));
  const objects: RawObject[] = [];
  for (const { className, ids, data } of classes) {
    const layout = byName.get(className);
    if (layout === undefined) continue;
    const properties = layout.properties;
    for (let k = 0; k < ids.length; k++) {
      const values = data[k];
      for (let i = 0; i < properties.length; i++) {
        const p = properties[i];
        values[i] = p.kind === 'backlink' ? undefined : decodeValue(p, values[i]);
      }
      values.length = properties.length;
      objects.push({ rowId: ids[k], layout, values });
    }
  }
  return objects;
}
