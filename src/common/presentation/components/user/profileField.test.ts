/*
 * Runs readProfileField against an in-memory store with one full profile and one whose icon is a
 * number, covering both settings of its last argument.
 */
import { MemoryDocumentStore } from '@platform/cloud';
import { describe, expect, it } from 'vitest';
import { readProfileField } from './profileField';

describe('readProfileField', () => {
  it('reads text fields; a missing document or field is empty (icon) or nothing (name); other kinds are nothing', async () => {
    const store = new MemoryDocumentStore();
    await store.set('profiles/u1', { icon: 'abc', userName: 'Ann' });
    await store.set('profiles/u2', { icon: 7 });
    expect(await readProfileField(store, 'u1', 'icon', true)).toBe('abc');
    expect(await readProfileField(store, 'u1', 'userName', false)).toBe('Ann');
    expect(await readProfileField(store, 'nobody', 'icon', true)).toBe('');
    expect(await readProfileField(store, 'nobody', 'userName', false)).toBeUndefined();
    // The stored 7 is present but not text, so missingAsEmpty does not apply and the answer is
    // undefined, not the empty text.
    expect(await readProfileField(store, 'u2', 'icon', true)).toBeUndefined();
    expect(await readProfileField(store, 'u2', 'userName', false)).toBeUndefined();
  });
});
