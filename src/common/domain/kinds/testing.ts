import type { Enumeration } from '@platform/core/enumeration';
import { expect, it } from 'vitest';

// The check the tests of the small enumerations share.

type Lookup = ((name: string) => string | undefined) | undefined;

/** One case per enumeration: its members in order, its diagnostic text and its exact lookup. */
export function itListsItsMembers(table: [Enumeration<string>, string, Lookup][]): void {
  it.each(table.map((row) => [row[0].typeName, ...row] as const))(
    '%s: members in order, exact lookup, diagnostic text',
    (_, e, members, lookup) => {
      const names = members.split(' ');
      expect(e.values).toEqual(names);
      expect(e.describe(names[names.length - 1])).toBe(`${e.typeName}.${names[names.length - 1]}`);
      if (lookup !== undefined) {
        for (const n of names) expect(lookup(n)).toBe(n);
        expect(lookup(names[0].toUpperCase())).toBeUndefined();
        expect(lookup('')).toBeUndefined();
      }
    },
  );
}
