/*
 * Runs the repository on a preference store held in memory. The first test covers the round trip
 * and the exact stored text, the second the stored texts that must read as no pot odds.
 */
import { MemoryPreferenceStorage, PreferenceStore } from '@platform/preferences';
import { describe, expect, it, vi } from 'vitest';
import { PotOdds } from '../domain/potOdds';
import { PotOddsRepositoryImpl, potOddsKey } from './potOddsRepositoryImpl';

describe('PotOddsRepositoryImpl', () => {
  it('stores the pot odds as JSON under "pot_odds" and reads them back', async () => {
    const store = new PreferenceStore(new MemoryPreferenceStorage());
    const repository = new PotOddsRepositoryImpl(store);
    expect(await repository.get()).toBeUndefined();
    await repository.save(PotOdds.create(100, 50));
    // The exact text matters, because values already stored under the key must stay readable.
    expect(store.getString(potOddsKey)).toBe('{"potSize":100,"callSize":50}');
    expect((await repository.get())?.equals(PotOdds.create(100, 50))).toBe(true);
  });

  // The first text fails as JSON, the next two lack a required number, and the last two parse but
  // are refused as pot odds.
  it.each([
    'not json',
    '[1,2]',
    '{"potSize":100}',
    '{"potSize":-5,"callSize":5}',
    '{"potSize":5,"callSize":0}',
  ])('reads a corrupt stored value %s as none', async (text) => {
    const store = new PreferenceStore(new MemoryPreferenceStorage());
    await store.setString(potOddsKey, text);
    // Silences the console and counts the warnings; restoring it below lets the next case start
    // its count afresh.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await new PotOddsRepositoryImpl(store).get()).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
