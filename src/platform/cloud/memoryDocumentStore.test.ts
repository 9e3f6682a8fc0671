/*
 * Checks how the memory document store tells collections apart, makes ids, copies data and fails
 * on demand, then runs the shared document store contract on it.
 */
import { describe, expect, it } from 'vitest';
import { isCloudError } from './cloudError';
import { CONTRACT_CLOCK_MS, documentStoreContract } from './contracts/documentStoreContract';
import { DocumentQuery } from './documentQuery';
import { MemoryDocumentStore } from './memoryDocumentStore';

const ids = (docs: readonly { id: string }[]) => docs.map((d) => d.id);

describe('MemoryDocumentStore queries', () => {
  it('keeps documents of other collections and of sub-collections out', async () => {
    const store = new MemoryDocumentStore();
    await store.set('questions/q1', { senderID: 'u1' });
    await store.set('comments/c1', { parentID: 'q1' });
    // This path also starts with questions/, so a plain prefix match would wrongly list r1 among
    // the questions.
    await store.set('questions/q1/replies/r1', { senderID: 'u1' });
    expect(ids(await store.query(DocumentQuery.of('comments')))).toEqual(['c1']);
    expect(ids(await store.query(DocumentQuery.of('questions')))).toEqual(['q1']);
    expect(ids(await store.query(DocumentQuery.of('questions/q1/replies')))).toEqual(['r1']);
  });
});

describe('MemoryDocumentStore writes', () => {
  it('adds documents under new ids, keeps its data apart from callers, and fails when told', async () => {
    const store = new MemoryDocumentStore({ newId: () => 'fixed' });
    const list = ['a'];
    expect(await store.add('reports', { list })).toBe('fixed');
    // Changing the caller's array after the write shows that the store kept its own copy.
    list.push('b');
    expect(store.peek('reports/fixed')).toEqual({ list: ['a'] });
    // A single segment names a collection, not a document, so get refuses it.
    await expect(store.get('reports')).rejects.toSatisfy((e) => isCloudError(e, 'invalid-argument'));
    store.failWith(new Error('offline'));
    await expect(store.get('reports/fixed')).rejects.toThrow('offline');
  });
});

// The clock is pinned to the contract's constant, so times taken from it don't depend on when the
// tests run.
documentStoreContract(
  'MemoryDocumentStore',
  async () => new MemoryDocumentStore({ clock: () => CONTRACT_CLOCK_MS }),
);
