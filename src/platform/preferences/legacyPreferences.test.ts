/*
 * Runs one contract test against both implementations of the legacy lists, then checks what only
 * the local storage one has: its item names and its handling of damaged items. A MapStorage stands
 * in for the page's storage, so the test can look at and overwrite raw items.
 */
import { describe, expect, it } from 'vitest';
import type { LegacyPreferences } from './legacyPreferences';
import { MemoryLegacyPreferences } from './memoryLegacyPreferences';
import { MapStorage } from './testing/mapStorage';
import { WebLegacyPreferences } from './webLegacyPreferences';

describe.each<[string, () => LegacyPreferences]>([
  ['memory', () => new MemoryLegacyPreferences()],
  ['local storage', () => new WebLegacyPreferences(new MapStorage())],
])('the %s legacy preferences', (_, make) => {
  it('reads nothing for an absent key, then the list written, then nothing once removed', async () => {
    const prefs = make();
    expect(await prefs.readTextList('selectList')).toBeUndefined();
    await prefs.writeTextList('selectList', ['Default', 'Mine']);
    expect(await prefs.readTextList('selectList')).toEqual(['Default', 'Mine']);
    await prefs.remove('selectList');
    // The second removal finds no key and must still resolve.
    await prefs.remove('selectList');
    expect(await prefs.readTextList('selectList')).toBeUndefined();
  });
});

describe('WebLegacyPreferences', () => {
  it('keeps its lists under a prefix of their own and reads an item of another shape as absent', async () => {
    const storage = new MapStorage();
    const prefs = new WebLegacyPreferences(storage);
    await prefs.writeTextList('selectList', ['A']);
    expect([...storage.items.keys()]).toEqual(['QuorVel.legacy.selectList']);
    // Valid JSON, but a list of numbers, not of texts.
    storage.setItem('QuorVel.legacy.selectList', '[1, 2]');
    expect(await prefs.readTextList('selectList')).toBeUndefined();
    // Broken JSON must also read as absent, not reject.
    storage.setItem('QuorVel.legacy.selectList', '{');
    expect(await prefs.readTextList('selectList')).toBeUndefined();
  });
});
