import type { LocalDateTime } from '../../core/localDateTime';
import type { ObjectId } from '../objectId';
import type { ObjectList } from '../objectList';
import { type ObjectState, type PropertyInfo, STATE, type StoredObject } from '../storedObject';

/**
 * One property of every object of a class, laid out for queries: entry i belongs to the object
 * at slot i of its class. Texts and object ids are numbered per column (-1 for nothing), numbers
 * and timestamps (microseconds) are doubles beside a presence flag, booleans 1 / 0 / -1, links
 * the target's slot (-1 for none); lists keep their entries of object i from offsets[i] to
 * offsets[i + 1].
 */
export type Column =
  | { readonly kind: 'number'; readonly values: Float64Array; readonly present: Uint8Array }
  | { readonly kind: 'bool'; readonly values: Int8Array }
  | { readonly kind: 'code'; readonly codes: Int32Array; readonly dictionary: ReadonlyMap<string, number> }
  | {
      readonly kind: 'codes';
      readonly offsets: Int32Array;
      readonly codes: Int32Array;
      readonly dictionary: ReadonlyMap<string, number>;
    }
  | { readonly kind: 'link'; readonly targets: Int32Array }
  | { readonly kind: 'list'; readonly offsets: Int32Array; readonly targets: Int32Array };

function slotOf(object: StoredObject): number {
  return object[STATE].slot;
}

function coder(): { dictionary: Map<string, number>; code(text: string): number } {
  const dictionary = new Map<string, number>();
  return {
    dictionary,
    code(text) {
      let c = dictionary.get(text);
      if (c === undefined) {
        c = dictionary.size;
        dictionary.set(text, c);
      }
      return c;
    },
  };
}

/**
 * The column of a stored property over the class's objects in slot order. Links and lists read
 * their targets' slots, so the target class's slots must be current.
 */
export function buildColumn(states: readonly ObjectState[], property: PropertyInfo): Column {
  const n = states.length;
  const i = property.index;
  const spec = property.spec;
  switch (spec.kind) {
    case 'int':
    case 'double':
    case 'timestamp': {
      const values = new Float64Array(n);
      const present = new Uint8Array(n);
      for (let s = 0; s < n; s++) {
        const v = states[s].values[i];
        if (v === undefined) continue;
        present[s] = 1;
        values[s] = spec.kind === 'timestamp' ? (v as LocalDateTime).microsecondsSinceEpoch : (v as number);
      }
      return { kind: 'number', values, present };
    }
    case 'bool': {
      const values = new Int8Array(n);
      for (let s = 0; s < n; s++) {
        const v = states[s].values[i];
        values[s] = v === undefined ? -1 : v ? 1 : 0;
      }
      return { kind: 'bool', values };
    }
    case 'string':
    case 'objectId': {
      const codes = new Int32Array(n);
      const c = coder();
      for (let s = 0; s < n; s++) {
        const v = states[s].values[i];
        codes[s] =
          v === undefined
            ? -1
            : c.code(spec.kind === 'objectId' ? (v as ObjectId).toHexString() : (v as string));
      }
      return { kind: 'code', codes, dictionary: c.dictionary };
    }
    case 'stringList': {
      const offsets = new Int32Array(n + 1);
      const entries: number[] = [];
      const c = coder();
      for (let s = 0; s < n; s++) {
        for (const text of (states[s].values[i] as ObjectList<string>).items) entries.push(c.code(text));
        offsets[s + 1] = entries.length;
      }
      return { kind: 'codes', offsets, codes: Int32Array.from(entries), dictionary: c.dictionary };
    }
    case 'link': {
      const targets = new Int32Array(n);
      for (let s = 0; s < n; s++) {
        const v = states[s].values[i] as StoredObject | undefined;
        targets[s] = v === undefined ? -1 : slotOf(v);
      }
      return { kind: 'link', targets };
    }
    case 'list': {
      const offsets = new Int32Array(n + 1);
      const entries: number[] = [];
      for (let s = 0; s < n; s++) {
        for (const o of (states[s].values[i] as ObjectList<StoredObject>).items) entries.push(slotOf(o));
        offsets[s + 1] = entries.length;
      }
      return { kind: 'list', offsets, targets: Int32Array.from(entries) };
    }
    case 'backlink':
      throw new Error(`${property.name} is computed: build it with invertColumn`);
  }
}

/** The backlink column of `targetCount` objects from the link or list column of their origin class. */
export function invertColumn(origin: Column, targetCount: number): Column {
  const counts = new Int32Array(targetCount + 1);
  const each = (visit: (source: number, target: number) => void) => {
    if (origin.kind === 'link') {
      for (let s = 0; s < origin.targets.length; s++) if (origin.targets[s] >= 0) visit(s, origin.targets[s]);
    } else if (origin.kind === 'list') {
      for (let s = 0; s + 1 < origin.offsets.length; s++) {
        for (let k = origin.offsets[s]; k < origin.offsets[s + 1]; k++) visit(s, origin.targets[k]);
      }
    }
  };
  // A source that lists a target twice is one backlink.
  const last = new Int32Array(targetCount).fill(-1);
  each((source, target) => {
    if (last[target] === source) return;
    last[target] = source;
    counts[target + 1]++;
  });
  const offsets = new Int32Array(targetCount + 1);
  for (let t = 0; t < targetCount; t++) offsets[t + 1] = offsets[t] + counts[t + 1];
  const targets = new Int32Array(offsets[targetCount]);
  const fill = offsets.slice(0, targetCount);
  last.fill(-1);
  each((source, target) => {
    if (last[target] === source) return;
    last[target] = source;
    targets[fill[target]++] = source;
  });
  return { kind: 'list', offsets, targets };
}
