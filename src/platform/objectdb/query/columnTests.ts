/*
 * Turns a query condition into a cheap check on column data. Number columns get a closure that
 * tests one slot at a time; dictionary-coded columns get a byte table, worked out once per
 * condition and indexed by code + 1.
 */
import type { Condition, SlotTest } from './queryCompiler';

/** The test of a number column's entry against the condition. */
export function numberTest(values: Float64Array, present: Uint8Array, c: Condition): SlotTest {
  switch (c.type) {
    case 'null':
      return c.holdsValue ? (s) => present[s] === 1 : (s) => present[s] === 0;
    case 'equal': {
      const x = c.value as number;
      return c.negate
        ? (s) => present[s] === 0 || values[s] !== x
        : (s) => present[s] === 1 && values[s] === x;
    }
    case 'between': {
      const { low, high } = c;
      return (s) => {
        const v = values[s];
        return present[s] === 1 && v >= low && v <= high;
      };
    }
    case 'in': {
      const set = new Set(c.values as number[]);
      const withNull = c.withNull;
      // An absent number is stored as 0 in `values`, so presence is tested first; otherwise a list
      // containing 0 would match objects holding nothing.
      return (s) => (present[s] === 1 ? set.has(values[s]) : withNull);
    }
    case 'order': {
      const x = c.value;
      switch (c.operator) {
        case '>=':
          return (s) => present[s] === 1 && values[s] >= x;
        case '<=':
          return (s) => present[s] === 1 && values[s] <= x;
        case '>':
          return (s) => present[s] === 1 && values[s] > x;
        case '<':
          return (s) => present[s] === 1 && values[s] < x;
      }
    }
  }
}

/** Which codes (shifted by one, so that nothing is entry 0) meet an equality or membership condition. */
export function acceptedCodes(dictionary: ReadonlyMap<string, number>, c: Condition): Uint8Array {
  const accepted = new Uint8Array(dictionary.size + 1);
  const mark = (value: unknown) => {
    const code = dictionary.get(value as string);
    // A value no object holds has no code and marks nothing.
    if (code !== undefined) accepted[code + 1] = 1;
  };
  if (c.type === 'null') {
    accepted.fill(c.holdsValue ? 1 : 0);
    accepted[0] = c.holdsValue ? 0 : 1;
  } else if (c.type === 'equal') {
    mark(c.value);
    // The flip includes entry 0, so nothing counts as unequal: with a = 0 and b = 1, "not a" turns
    // [0, 1, 0] into [1, 0, 1].
    if (c.negate) for (let k = 0; k < accepted.length; k++) accepted[k] ^= 1;
  } else if (c.type === 'in') {
    for (const v of c.values) mark(v);
    if (c.withNull) accepted[0] = 1;
  }
  return accepted;
}
