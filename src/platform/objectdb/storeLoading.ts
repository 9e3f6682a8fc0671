import { nextTask } from '../core/nextTask';
import type { ClassTable } from './classTable';
import { entriesOf, type ObjectList } from './objectList';
import { type RawClass, readRawClasses } from './rawObject';
import { emptyValue } from './rowCodec';
import { type StoredClass, sameType, storedClassOf } from './storedLayout';
import {
  type ClassInfo,
  type ObjectState,
  objectHolding,
  type PropertyInfo,
  STATE,
  type StoreAccess,
  type StoredObject,
} from './storedObject';
import type { ReadClass } from './storeFile';

/** The store rows are loaded into: its classes and their tables, and whether it is migrating. */
export interface LoadTarget {
  /** What the loaded objects call back into. */
  readonly store: StoreAccess;
  readonly classes: ReadonlyMap<string, ClassInfo>;
  readonly migrating: boolean;
  table(info: ClassInfo): ClassTable;
}

/** The rows' values decoded by the layouts they were stored with, a class per task. */
export async function decodeInSlices(
  classes: readonly ReadClass[],
  layouts: readonly StoredClass[],
  step: () => void,
): Promise<RawClass[]> {
  const raw: RawClass[] = [];
  for (const c of classes) {
    raw.push(...readRawClasses([c], layouts));
    step();
    await nextTask();
  }
  return raw;
}

/** For each stored property of a class, its place in a row of an older layout (none: not there). */
type Mapping = readonly (number | undefined)[];

/** Turns the row ids a loaded object's links and lists hold into the objects; lost targets drop out. */
function resolveLinks(
  s: ObjectState,
  links: readonly PropertyInfo[],
  byRow: readonly (StoredObject | undefined)[],
): void {
  for (const p of links) {
    const v = s.values[p.index];
    if (p.spec.kind === 'link') {
      s.values[p.index] = v === undefined ? undefined : byRow[v as number];
      continue;
    }
    const items = entriesOf(v as ObjectList<unknown>);
    let kept = 0;
    for (let e = 0; e < items.length; e++) {
      const item = byRow[items[e] as number];
      if (item !== undefined) items[kept++] = item;
    }
    items.length = kept;
  }
}

/**
 * Makes the objects of the rows; properties the row's layout holds with the same type keep their
 * values. Made class by class, so that the objects a query walks over lie close together in
 * memory, each class in a task of its own; linked objects are found by row id in an array, as
 * row ids are dense.
 */
export async function loadObjects(
  target: LoadTarget,
  raw: readonly RawClass[],
  step: () => void,
): Promise<void> {
  let lastRowId = 0;
  for (const { ids } of raw) for (const id of ids) if (id > lastRowId) lastRowId = id;
  // Sized up front: filled out of order, a growing array would turn into a slow dictionary.
  const byRow = new Array<StoredObject | undefined>(lastRowId + 1);
  const groups: { info: ClassInfo; raw: RawClass; states: ObjectState[]; from: Mapping | undefined }[] = [];
  for (const r of raw) {
    const info = target.classes.get(r.layout.name);
    if (info === undefined) continue;
    const from = storedClassOf(info).properties.map((stored) => {
      const i = r.layout.properties.findIndex((o) => o.name === stored.name);
      return i >= 0 && sameType(r.layout.properties[i], stored) ? i : undefined;
    });
    // Rows of the class's own layout become the objects' values arrays (links resolved below);
    // during a migration the old store reads those arrays, so each object gets arrays of its own.
    const holding =
      !target.migrating && r.layout.properties.length === from.length && from.every((i, j) => i === j);
    const states: ObjectState[] = new Array(r.ids.length);
    for (let k = 0; k < r.ids.length; k++) {
      const object = holding ? objectHolding(info.type, r.values[k] as unknown[]) : new info.type();
      const s = object[STATE];
      s.store = target.store;
      s.rowId = r.ids[k];
      states[k] = s;
      byRow[s.rowId] = object;
    }
    groups.push({ info, raw: r, states, from: holding ? undefined : from });
    step();
    await nextTask();
  }
  for (const { info, raw: r, states, from } of groups) {
    const table = target.table(info);
    const links = info.properties.filter((p) => p.spec.kind === 'link' || p.spec.kind === 'list');
    for (let k = 0; k < states.length; k++) {
      if (from === undefined) resolveLinks(states[k], links, byRow);
      else loadValues(states[k], r.values[k], from, byRow);
      table.insert(states[k], !target.migrating);
    }
    step();
    await nextTask();
  }
}

function loadValues(
  s: ObjectState,
  values: readonly unknown[],
  from: Mapping,
  byRow: readonly (StoredObject | undefined)[],
): void {
  const properties = s.info.properties;
  for (let j = 0; j < properties.length; j++) {
    const p = properties[j];
    const kind = p.spec.kind;
    if (kind === 'backlink') continue;
    const i = from[j];
    const v = i === undefined ? undefined : values[i];
    if (kind === 'link') {
      s.values[j] = v === undefined ? undefined : byRow[v as number];
    } else if (kind === 'list' || kind === 'stringList') {
      if (v === undefined) continue;
      const items = entriesOf(s.values[j] as ObjectList<unknown>);
      for (const e of v as unknown[]) {
        const item = kind === 'list' ? byRow[e as number] : e;
        if (item !== undefined) items.push(item);
      }
    } else {
      s.values[j] = i === undefined ? emptyValue(p.spec) : v;
    }
  }
}
