import { decodeValue } from './rowCodec';
import type { StoredClass } from './storedLayout';
import type { ReadRow } from './storeFile';

/** An object as read from its row: values in the order of its stored class, links as row ids. */
export interface RawObject {
  readonly rowId: number;
  readonly layout: StoredClass;
  readonly values: readonly unknown[];
}

/** Reads rows by the layouts their classes were stored with. */
export function readRawObjects(rows: readonly ReadRow[], layouts: readonly StoredClass[]): RawObject[] {
  const byName = new Map(layouts.map((c) => [c.name, c]));
  return rows.flatMap((row) => {
    const layout = byName.get(row.className);
    if (layout === undefined) return [];
    const values = layout.properties.map((p, i) =>
      p.kind === 'backlink' ? undefined : decodeValue(p, row.data[i]),
    );
    return [{ rowId: row.id, layout, values }];
  });
}
