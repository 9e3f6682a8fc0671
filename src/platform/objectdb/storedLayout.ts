/*
 * Reduces classes to plain data that a file can keep, and answers whether two such layouts or
 * properties agree. `storedClassOf` makes that data from a live class, and `sameLayout` compares
 * two sets of it, which decides whether a file at the store's own schema version is loaded or
 * refused. `sameType` is the narrower question about a single property. `checkLayout` works on the
 * live classes instead and throws at the first name that does not resolve.
 */
import type { PropertyKind } from './objectSchema';
import { ObjectStoreError } from './objectStoreError';
import type { ClassInfo } from './storedObject';

/** A property as the file records it. */
export interface StoredProperty {
  readonly name: string;
  readonly kind: PropertyKind;
  readonly optional?: boolean;
  readonly primaryKey?: boolean;
  readonly target?: string;
  /** The origin property of a backlink. */
  readonly property?: string;
}

/** A class as the file records it: what a migration reads old objects by. */
export interface StoredClass {
  readonly name: string;
  readonly properties: readonly StoredProperty[];
}

export function storedClassOf(info: ClassInfo): StoredClass {
  return {
    name: info.name,
    properties: info.properties.map(({ name, spec }): StoredProperty => {
      switch (spec.kind) {
        case 'link':
        case 'list':
          // No `optional` is recorded for a link or list: an empty link is accepted anyway, and a
          // list is present even without entries.
          return { name, kind: spec.kind, target: spec.target };
        case 'stringList':
          return { name, kind: spec.kind };
        case 'backlink':
          return { name, kind: spec.kind, target: spec.target, property: spec.property };
        default:
          return { name, kind: spec.kind, optional: spec.optional, primaryKey: spec.primaryKey };
      }
    }),
  };
}

/** Whether two properties hold the same kind of value (a migration keeps such a property). */
export function sameType(a: StoredProperty, b: StoredProperty): boolean {
  // A missing `optional` counts as false here, so a property without the flag matches one with
  // `optional: false`. `primaryKey` is not compared, so gaining or losing the key leaves the type
  // the same.
  return (
    a.kind === b.kind &&
    (a.optional ?? false) === (b.optional ?? false) &&
    a.target === b.target &&
    a.property === b.property
  );
}

export function sameLayout(a: readonly StoredClass[], b: readonly StoredClass[]): boolean {
  // The text comparison drops flags that are undefined but depends on the order of properties:
  // swapping two properties of a class makes another layout, while listing the classes in another
  // order does not.
  return JSON.stringify(sortedByName(a)) === JSON.stringify(sortedByName(b));
}

function sortedByName(classes: readonly StoredClass[]): readonly StoredClass[] {
  return [...classes].sort((x, y) => (x.name < y.name ? -1 : x.name > y.name ? 1 : 0));
}

/** Checks that every link, list and backlink of the classes names a class among them. */
export function checkLayout(classes: readonly ClassInfo[]): void {
  // All names are collected before any reference is followed, so classes may refer to each other
  // or to later ones.
  const byName = new Map<string, ClassInfo>();
  for (const c of classes) {
    if (byName.has(c.name))
      throw new ObjectStoreError('invalid-schema', `The class ${c.name} is given twice`);
    byName.set(c.name, c);
  }
  for (const c of classes) {
    for (const p of c.properties) {
      const spec = p.spec;
      if (spec.kind !== 'link' && spec.kind !== 'list' && spec.kind !== 'backlink') continue;
      const target = byName.get(spec.target);
      if (target === undefined) {
        throw new ObjectStoreError(
          'invalid-schema',
          `${c.name}.${p.name} names the unknown class ${spec.target}`,
        );
      }
      if (spec.kind === 'backlink') {
        // The origin must point back at this class. For `HistoryRecord.linkedSituation`, the
        // target is `SituationRecord` and the origin its `historyRecords`, a list of
        // `HistoryRecord`, so it passes.
        const origin = target.byName.get(spec.property)?.spec;
        if (
          origin === undefined ||
          (origin.kind !== 'link' && origin.kind !== 'list') ||
          origin.target !== c.name
        ) {
          throw new ObjectStoreError(
            'invalid-schema',
            `${c.name}.${p.name} needs ${spec.target}.${spec.property} to link to ${c.name}`,
          );
        }
      }
    }
  }
}
