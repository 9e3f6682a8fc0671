/*
 * Registers the tests that pin down how a document store answers queries and applies writes,
 * whichever database is behind it. Most query tests fill the store with the same six posts and
 * compare the ids that come back, while the write tests read a document again after each change.
 * Stores that answer only declared queries run the same set, except that the unindexed queries
 * must then be refused. Expected results depend on the fixed server clock and on collections that
 * start empty, so `make` has to provide both.
 */
import { describe, expect, it } from 'vitest';
import { isCloudError } from '../cloudError';
import { DocumentQuery } from '../documentQuery';
import type { DocumentStore } from '../documentStore';
import { FieldValue } from '../documentValue';
import { Timestamp } from '../timestamp';

/** The server clock every store of the contract runs on, in milliseconds. */
export const CONTRACT_CLOCK_MS = 5_000;
/** The two collections the contract writes (a server under test opens them to everyone). */
export const CONTRACT_COLLECTIONS = ['contract', 'contractOther'] as const;

/**
 * The posts use tiny times such as 10 or 40 microseconds; just their order matters.
 */
const at = (micros: number) => Timestamp.fromMicroseconds(micros);
const ids = (docs: readonly { id: string }[]) => docs.map((d) => d.id);
const code = (c: Parameters<typeof isCloudError>[1]) => (e: unknown) => isCloudError(e, c);

/**
 * Fills the collection with two deliberate edge cases: q3 and q5 share the time 20, which tests
 * how ties are broken, and q6 has no `createdAt`, which tests what ordering does with a missing
 * field.
 */
async function posts(store: DocumentStore) {
  const rows: [string, string, number][] = [
    ['q1', 'u1', 10],
    ['q2', 'u2', 30],
    ['q3', 'u1', 20],
    ['q4', 'u1', 40],
    ['q5', 'u2', 20],
  ];
  for (const [id, senderID, t] of rows)
    await store.set(`contract/${id}`, { senderID, createdAt: at(t), count: 0 });
  await store.set('contract/q6', { senderID: 'u1' });
}

/**
 * The lists a server store serves in the contract collections: newest first, of all or of one
 * sender (a store answering only indexed queries declares these).
 */
export const CONTRACT_INDEXES = [
  { equal: [], order: 'createdAt' },
  { equal: ['senderID'], order: 'createdAt' },
] as const;

/**
 * What every `DocumentStore` does, whichever database holds the documents. `make` gives a store
 * whose two contract collections are empty and whose clock reads `CONTRACT_CLOCK_MS`. A store
 * that serves `'indexed queries'` only (those of `CONTRACT_INDEXES`) refuses the others
 * ("invalid-argument").
 */
export function documentStoreContract(
  name: string,
  make: () => Promise<DocumentStore>,
  served: 'any query' | 'indexed queries' = 'any query',
): void {
  describe(`${name} keeps the DocumentStore contract`, () => {
    it('filters, orders newest first, pages after a cursor and limits', async () => {
      const store = await make();
      await posts(store);
      // Building on a query gives a new one, so `page` can be reused below with different cursors.
      const page = DocumentQuery.of('contract').orderBy('createdAt', 'desc').limit(2);
      expect(ids(await store.query(page))).toEqual(['q4', 'q2']);
      // After 30 come q5 and q3 at 20, then q1 at 10, and the limit keeps two. The tie is broken
      // by id in the direction of the order, so q5 comes before q3 when descending.
      expect(ids(await store.query(page.startAfter(at(30))))).toEqual(['q5', 'q3']);
      // Nothing is older than 10. q6 does not appear either, because a document without the
      // ordered field is left out of the result.
      expect(ids(await store.query(page.startAfter(at(10)), { source: 'server' }))).toEqual([]);
      const mine = DocumentQuery.of('contract').where('senderID', '==', 'u1').orderBy('createdAt', 'desc');
      expect(ids(await store.query(mine))).toEqual(['q4', 'q3', 'q1']);
    });

    // Ascending, the tie at 20 gives q3 before q5, the reverse of the paging test. Without any
    // order the documents come by id, and q6 is included because no field is asked for.
    it.each([
      [
        DocumentQuery.of('contract').where('createdAt', '>=', at(20)).orderBy('createdAt'),
        ['q3', 'q5', 'q2', 'q4'],
      ],
      [DocumentQuery.of('contract'), ['q1', 'q2', 'q3', 'q4', 'q5', 'q6']],
    ])('answers query %# by the database rules', async (query, expected) => {
      const store = await make();
      await posts(store);
      expect(ids(await store.query(query))).toEqual(expected);
    });

    // These need a filter or order that `CONTRACT_INDEXES` does not list. The last one compares a
    // timestamp field with the plain number 20 and matches nothing, because values of different
    // kinds are not compared with each other; q1, at 10 microseconds, must not slip in.
    const unindexed: [DocumentQuery, string[]][] = [
      [DocumentQuery.of('contract').where('senderID', 'in', ['u2']), ['q2', 'q5']],
      [DocumentQuery.of('contract').where('senderID', '!=', 'u1'), ['q2', 'q5']],
      [DocumentQuery.of('contract').where('createdAt', '<', 20), []],
    ];
    // The choice is made while tests are being registered, so each kind of store shows just the
    // cases that apply to it.
    if (served === 'any query') {
      it.each(unindexed)('answers the unindexed query %# by the database rules', async (query, expected) => {
        const store = await make();
        await posts(store);
        expect(ids(await store.query(query))).toEqual(expected);
      });
    } else {
      it.each(unindexed)('refuses the unindexed query %#', async (query) => {
        const store = await make();
        // The collection is empty here and the query is still refused, so the refusal must depend
        // on the query's shape and not on the documents found.
        await expect(store.query(query)).rejects.toSatisfy(code('invalid-argument'));
      });
    }

    it('keeps the documents of other collections out', async () => {
      const store = await make();
      await posts(store);
      await store.set('contractOther/c1', { parentID: 'q1' });
      expect(ids(await store.query(DocumentQuery.of('contractOther')))).toEqual(['c1']);
    });

    it('creates a missing document once: a second create, even racing the first, writes nothing', async () => {
      const store = await make();
      // Both calls are started before either is awaited. Exactly one may answer true, but the test
      // leaves open which, since the order of arrival is not fixed.
      const racing = await Promise.all([
        store.createIfMissing('contract/p', { name: 'Unset' }),
        store.createIfMissing('contract/p', { name: 'Other' }),
      ]);
      expect(racing.filter(Boolean)).toHaveLength(1);
      // Changes the name first, so that a second create that wrongly wrote its data would show up
      // as "Unset".
      await store.update('contract/p', { name: 'Ann' });
      expect(await store.createIfMissing('contract/p', { name: 'Unset' })).toBe(false);
      expect((await store.get('contract/p')).data).toEqual({ name: 'Ann' });
    });

    it('applies increments, array unions and removals, server time and deletions', async () => {
      const store = await make();
      // A merging set creates the missing document, and a union on a field that does not exist yet
      // starts from an empty list.
      await store.set(
        'contract/d',
        { tokens: FieldValue.arrayUnion('t1'), flags: { all: true }, region: 'asia' },
        { merge: true },
      );
      // "t1" is already there, so "t2" alone is appended and the order is kept.
      await store.update('contract/d', { tokens: FieldValue.arrayUnion('t1', 't2') });
      // The dotted key reaches inside `flags` and leaves `flags.all` alone; a plain `flags` key
      // would replace the whole map. The deletion removes `region` itself, it does not set it to
      // null.
      await store.update('contract/d', { 'flags.other': false, region: FieldValue.delete() });
      expect((await store.get('contract/d')).data).toEqual({
        tokens: ['t1', 't2'],
        flags: { all: true, other: false },
      });
      await store.update('contract/d', { tokens: FieldValue.arrayRemove('t1') });
      await store.set('contract/n', { count: FieldValue.increment(1), at: FieldValue.serverTimestamp() });
      // `count` goes from 1 to 2, while `correct` does not exist and is counted from 0, giving 1.
      await store.update('contract/n', { count: FieldValue.increment(1), correct: FieldValue.increment(1) });
      expect((await store.get('contract/d')).data?.tokens).toEqual(['t2']);
      expect((await store.get('contract/n', { source: 'server' })).data).toEqual({
        count: 2,
        at: Timestamp.fromMillis(CONTRACT_CLOCK_MS),
        correct: 1,
      });
    });

    it('merges deeply, replaces on a plain set, fails an update of a missing document', async () => {
      const store = await make();
      await store.set('contract/a', { name: 'x', flags: { a: true } });
      // The merge goes down into `flags` and adds `b` beside `a`, where a merge of top-level
      // fields alone would lose `a`.
      await store.set('contract/a', { flags: { b: true } }, { merge: true });
      expect((await store.get('contract/a')).data).toEqual({ name: 'x', flags: { a: true, b: true } });
      await store.set('contract/a', { other: 1 });
      expect((await store.get('contract/a')).data).toEqual({ other: 1 });
      // An update never creates a document, unlike a set. Deleting a missing document, by
      // contrast, succeeds quietly, and reading one gives its id and path with undefined data.
      await expect(store.update('contract/none', { n: 1 })).rejects.toSatisfy(code('not-found'));
      await store.delete('contract/none');
      const missing = await store.get('contract/none');
      expect([missing.id, missing.path, missing.data]).toEqual(['none', 'contract/none', undefined]);
    });

    it('adds documents under new ids and keeps every kind of value', async () => {
      const store = await make();
      // Chosen to be hard to store: bytes at both ends of their range, a time whose last digits
      // are lost if rounded to milliseconds, a null inside a list, and a key starting with "$"
      // that must not be mistaken for a type tag.
      const value = {
        bytes: new Uint8Array([0, 9, 255]),
        at: at(1_234_567),
        nested: { list: [1, 'a', null], $odd: true },
      };
      const a = await store.add('contract', value);
      const b = await store.add('contract', { n: 1 });
      expect(a).not.toBe(b);
      // Ids are 20 letters or digits, so they can stand in a path without escaping.
      expect(a).toMatch(/^[A-Za-z0-9]{20}$/);
      expect((await store.get(`contract/${a}`)).data).toEqual(value);
      expect(store.newId()).not.toBe(store.newId());
    });

    it('refuses a path that names no document', async () => {
      const store = await make();
      // One segment names a collection, not a document. The next line has a ".." segment, which
      // must be refused and not resolved to another path.
      await expect(store.get('contract')).rejects.toSatisfy(code('invalid-argument'));
      await expect(store.set('contract/../x', { a: 1 })).rejects.toSatisfy(code('invalid-argument'));
    });
  });
}
