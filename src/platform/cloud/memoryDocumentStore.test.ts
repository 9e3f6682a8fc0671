import { describe, expect, it } from 'vitest';
import { isCloudError } from './cloudError';
import { CONTRACT_CLOCK_MS, documentStoreContract } from './contracts/documentStoreContract';
import { DocumentQuery } from './documentQuery';
import { FieldValue } from './documentValue';
import { MemoryDocumentStore } from './memoryDocumentStore';
import { Timestamp } from './timestamp';

const at = (micros: number) => Timestamp.fromMicroseconds(micros);

async function questions() {
  const store = new MemoryDocumentStore({ clock: () => 1_700_000_000_000 });
  const rows: [string, string, number][] = [
    ['q1', 'u1', 10],
    ['q2', 'u2', 30],
    ['q3', 'u1', 20],
    ['q4', 'u1', 40],
    ['q5', 'u2', 20],
  ];
  for (const [id, senderID, t] of rows)
    await store.set(`questions/${id}`, { senderID, createdAt: at(t), count: 0 });
  await store.set('questions/q6', { senderID: 'u1' });
  return store;
}

const ids = (docs: readonly { id: string }[]) => docs.map((d) => d.id);

describe('MemoryDocumentStore queries', () => {
  it('filters, orders newest first, pages after a cursor and limits', async () => {
    const store = await questions();
    const page = DocumentQuery.of('questions').orderBy('createdAt', 'desc').limit(2);
    expect(ids(await store.query(page))).toEqual(['q4', 'q2']);
    expect(ids(await store.query(page.startAfter(at(30))))).toEqual(['q5', 'q3']);
    expect(ids(await store.query(page.startAfter(at(10))))).toEqual([]);
    const mine = DocumentQuery.of('questions').where('senderID', '==', 'u1').orderBy('createdAt', 'desc');
    expect(ids(await store.query(mine))).toEqual(['q4', 'q3', 'q1']);
  });

  it.each([
    [
      DocumentQuery.of('questions').where('createdAt', '>=', at(20)).orderBy('createdAt'),
      ['q3', 'q5', 'q2', 'q4'],
    ],
    [DocumentQuery.of('questions').where('senderID', 'in', ['u2']), ['q2', 'q5']],
    [DocumentQuery.of('questions').where('senderID', '!=', 'u1'), ['q2', 'q5']],
    [DocumentQuery.of('questions').where('createdAt', '<', 20), []],
    [DocumentQuery.of('questions'), ['q1', 'q2', 'q3', 'q4', 'q5', 'q6']],
  ])('answers %# by the database rules', async (query, expected) => {
    expect(ids(await (await questions()).query(query))).toEqual(expected);
  });

  it('keeps documents of other collections and of sub-collections out', async () => {
    const store = await questions();
    await store.set('comments/c1', { parentID: 'q1' });
    await store.set('questions/q1/replies/r1', { senderID: 'u1' });
    expect(ids(await store.query(DocumentQuery.of('comments')))).toEqual(['c1']);
    expect(ids(await store.query(DocumentQuery.of('questions/q1/replies')))).toEqual(['r1']);
  });
});

describe('MemoryDocumentStore writes', () => {
  it('applies increments, array unions and removals, server time and deletions', async () => {
    const store = new MemoryDocumentStore({ clock: () => 5_000 });
    await store.set(
      'DeviceTokens/d',
      { fcmTokens: FieldValue.arrayUnion('t1'), flags: { all: true }, region: 'asia' },
      { merge: true },
    );
    await store.update('DeviceTokens/d', { fcmTokens: FieldValue.arrayUnion('t1', 't2') });
    await store.update('DeviceTokens/d', {
      'flags.not_used_solution_change': false,
      region: FieldValue.delete(),
    });
    expect((await store.get('DeviceTokens/d')).data).toEqual({
      fcmTokens: ['t1', 't2'],
      flags: { all: true, not_used_solution_change: false },
    });
    await store.update('DeviceTokens/d', { fcmTokens: FieldValue.arrayRemove('t1') });
    await store.set('Quiz/1', { count: FieldValue.increment(1), at: FieldValue.serverTimestamp() });
    await store.update('Quiz/1', { count: FieldValue.increment(1), correct: FieldValue.increment(1) });
    expect(store.peek('DeviceTokens/d')?.fcmTokens).toEqual(['t2']);
    expect(store.peek('Quiz/1')).toEqual({ count: 2, at: Timestamp.fromMillis(5_000), correct: 1 });
  });

  it('merges deeply, replaces on a plain set, and fails an update of a missing document', async () => {
    const store = new MemoryDocumentStore();
    await store.set('p/a', { name: 'x', flags: { a: true } });
    await store.set('p/a', { flags: { b: true } }, { merge: true });
    expect(store.peek('p/a')).toEqual({ name: 'x', flags: { a: true, b: true } });
    await store.set('p/a', { other: 1 });
    expect(store.peek('p/a')).toEqual({ other: 1 });
    await expect(store.update('p/none', { n: 1 })).rejects.toSatisfy((e) => isCloudError(e, 'not-found'));
    await store.delete('p/none');
    expect((await store.get('p/none')).data).toBeUndefined();
  });

  it('adds documents under new ids, keeps its data apart from callers, and fails when told', async () => {
    const store = new MemoryDocumentStore({ newId: () => 'fixed' });
    const list = ['a'];
    expect(await store.add('reports', { list })).toBe('fixed');
    list.push('b');
    expect(store.peek('reports/fixed')).toEqual({ list: ['a'] });
    await expect(store.get('reports')).rejects.toSatisfy((e) => isCloudError(e, 'invalid-argument'));
    store.failWith(new Error('offline'));
    await expect(store.get('reports/fixed')).rejects.toThrow('offline');
  });
});

documentStoreContract(
  'MemoryDocumentStore',
  async () => new MemoryDocumentStore({ clock: () => CONTRACT_CLOCK_MS }),
);
