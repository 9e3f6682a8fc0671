/*
 * Filters objects with a compiled test, then applies the query's sorts and limits to what is left.
 * The test and the sort ranks are asked by slot number, not by object. The caller's array is left
 * unchanged.
 */
import { STATE, type StoredObject } from '../storedObject';
import type { CompiledQuery, SortKey, SortValue } from './queryCompiler';

/** The objects that pass the query, sorted and cut as its descriptors say. */
export function runQuery<T extends StoredObject>(
  query: CompiledQuery,
  objects: readonly T[],
  /** Whether the objects are their class's in slot order, so that object i sits at slot i. */
  bySlot: boolean,
): T[] {
  const test = query.test;
  let result: T[];
  if (test === undefined) {
    result = objects.slice();
  } else if (bySlot) {
    result = [];
    for (let i = 0; i < objects.length; i++) if (test(i)) result.push(objects[i]);
  } else {
    result = [];
    for (let i = 0; i < objects.length; i++) if (test(objects[i][STATE].slot)) result.push(objects[i]);
  }
  // Order matters: a limit before a sort cuts first and then orders just the objects it kept.
  for (const d of query.descriptors) {
    if (d.type === 'limit') result = result.slice(0, d.count);
    else result = sorted(result, d.keys);
  }
  return result;
}

/**
 * Undefined comes before every other value, hence last when the key is descending.
 */
function compareValues(a: SortValue, b: SortValue): number {
  if (a === b) return 0;
  if (a === undefined) return -1;
  if (b === undefined) return 1;
  return a < b ? -1 : 1;
}

function sorted<T extends StoredObject>(objects: readonly T[], keys: readonly SortKey[]): T[] {
  const n = objects.length;
  const ranks = keys.map(({ rank }) => {
    if (rank === undefined) return undefined;
    const r = new Float64Array(n);
    for (let i = 0; i < n; i++) r[i] = rank(objects[i][STATE].slot);
    return r;
  });
  // Keys with a rank get an empty array, so that index k means the same key throughout.
  const values = keys.map(({ key }, k) => (ranks[k] === undefined ? objects.map((o) => key(o[STATE])) : []));
  const order = Array.from({ length: n }, (_, i) => i);
  order.sort((x, y) => {
    for (let k = 0; k < keys.length; k++) {
      const r = ranks[k];
      const c =
        r === undefined
          ? compareValues(values[k][x], values[k][y])
          : r[x] === r[y]
            ? 0
            : r[x] < r[y]
              ? -1
              : 1;
      if (c !== 0) return keys[k].ascending ? c : -c;
    }
    // Ties keep their incoming order, also under descending keys: 5, 9, 5 descending gives indexes
    // 1, 0, 2.
    return x - y;
  });
  return order.map((i) => objects[i]);
}
