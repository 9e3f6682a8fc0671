/*
 * Exercises the preference store over three kinds of storage: memory, one that refuses writes, and
 * a web storage backed by a MapStorage. The last test goes through the provider to see it fall
 * back to memory. Together they cover typed reads, failed writes, reloading, and a browser that
 * denies local storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../container';
import { MemoryPreferenceStorage } from './memoryPreferenceStorage';
import { preferenceStoreProvider } from './preferenceProviders';
import type { PreferenceEntry, PreferenceStorage } from './preferenceStorage';
import { PreferenceStore, PreferenceTypeError } from './preferenceStore';
import { MapStorage } from './testing/mapStorage';
import { WebPreferenceStorage } from './webPreferenceStorage';

describe('PreferenceStore', () => {
  it('reads back each type synchronously after the write and nothing for an absent key', async () => {
    const store = new PreferenceStore(new MemoryPreferenceStorage());
    // The writes are deliberately not awaited before the first read: the store updates its map
    // within the call, and the promise only reports whether the storage accepted it.
    const writes = [store.setString('a', 'x'), store.setInt('b', 3), store.setDouble('c', 0.5)];
    expect(store.getString('a')).toBe('x');
    expect(await Promise.all([...writes, store.setBool('d', false)])).toEqual([true, true, true, true]);
    expect([store.getInt('b'), store.getDouble('c'), store.getBool('d')]).toEqual([3, 0.5, false]);
    expect(store.getString('none')).toBeUndefined();
  });

  it('refuses to read a value as another type', async () => {
    const store = new PreferenceStore(new MemoryPreferenceStorage());
    await store.setBool('flag', true);
    expect(() => store.getString('flag')).toThrow(PreferenceTypeError);
    await store.setInt('n', 2);
    // Even a whole number is not converted between the two number kinds: 2 written as an integer
    // cannot be read as a real.
    expect(() => store.getDouble('n')).toThrow('holds an integer, not a real');
    // The range error arrives as a rejected promise, not as a throw from the call, hence rejects.
    await expect(store.setInt('n', 1.5)).rejects.toThrow(RangeError);
  });

  it('answers false and keeps the old value when the storage refuses a write', async () => {
    const storage: PreferenceStorage = {
      load: () => new Map<string, PreferenceEntry>([['k', { kind: 'text', value: 'old' }]]),
      save: () => {
        throw new Error('quota');
      },
    };
    const store = new PreferenceStore(storage);
    // A storage failure becomes false, not a rejection, and the map is left alone, so the next
    // read still gives the old value.
    expect(await store.setString('k', 'new')).toBe(false);
    expect(store.getString('k')).toBe('old');
  });
});

describe('WebPreferenceStorage', () => {
  it('keeps every type across a reload and skips unreadable items', async () => {
    const page = new MapStorage();
    const first = new PreferenceStore(new WebPreferenceStorage(page));
    await first.setString('language', 'ja');
    await first.setInt('count', 7);
    // JSON has no NaN (JSON.stringify turns it into null), so this value shows that a real
    // survives storage even where plain JSON would lose it.
    await first.setDouble('odd', Number.NaN);
    await first.setBool('onboarding', true);
    await first.setString('gone', 'x');
    await first.remove('gone');
    // This item carries the store's prefix but cannot be parsed; the next one lies outside the
    // prefix and must be left untouched.
    page.setItem('QuorVel.broken', '{not json');
    page.setItem('other.app', '1');

    // A second store over the same page storage plays the reload: it shares no memory with the
    // first, so its values can only come from the saved items.
    const again = new PreferenceStore(new WebPreferenceStorage(page));
    expect(again.getString('language')).toBe('ja');
    expect(again.getInt('count')).toBe(7);
    expect(again.getDouble('odd')).toBeNaN();
    expect(again.getBool('onboarding')).toBe(true);
    expect(again.containsKey('gone')).toBe(false);
    expect(again.containsKey('broken')).toBe(false);
    expect(page.getItem('other.app')).toBe('1');
  });
});

describe('preferenceStoreProvider', () => {
  it('keeps preferences for the run when the browser refuses the page its local storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The getter throws on any access, even under typeof, so the provider's check has to sit
      // inside its try block.
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const store = new ProviderContainer().read(preferenceStoreProvider);
      expect(await store.setString('language', 'ja')).toBe(true);
      expect(store.getString('language')).toBe('ja');
      // One warning comes from the refused storage; the write that followed went to memory and
      // added none.
      expect(warn).toHaveBeenCalledOnce();
    } finally {
      warn.mockRestore();
      // Removes the throwing getter even after a failed expectation, so it cannot leak into later
      // tests; the property had to be configurable for this.
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
