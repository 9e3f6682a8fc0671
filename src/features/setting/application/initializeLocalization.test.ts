/*
 * Runs the start-up choice of language against a preference kept in memory and checks two results:
 * which code is stored and which line is logged. A fresh preference per test records its writes,
 * and the device is Japanese throughout, so a detected language shows as ja and the fallback as
 * en.
 */
import { Locale } from '@localization/locale';
import { describe, expect, it } from 'vitest';
import { initializeLocalization } from './initializeLocalization';

function preference(stored: string | undefined, options: { failRead?: boolean; refuse?: boolean } = {}) {
  const state = { stored, writes: [] as string[] };
  return {
    state,
    read: async () => {
      if (options.failRead === true) throw new Error('store unreadable');
      return state.stored;
    },
    write: async (code: string) => {
      state.writes.push(code);
      // English still goes through when writes are refused, so the fallback can be seen to
      // succeed. The attempt is recorded before the refusal: writes end as ['ja', 'en'], while a
      // failed read gives only ['en'].
      if (options.refuse === true && code !== 'en') return false;
      state.stored = code;
      return true;
    },
  };
}

describe('initializeLocalization', () => {
  const japanese = new Locale({ languageCode: 'ja', countryCode: 'JP' });

  it('keeps a stored language', async () => {
    const p = preference('fr');
    const lines: string[] = [];
    await initializeLocalization(p, japanese, (l) => lines.push(l));
    expect(p.state.writes).toEqual([]);
    expect(lines).toEqual(['Loaded language from preferences: fr']);
  });

  it.each([undefined, ''])('detects the language when %j is stored', async (stored) => {
    const p = preference(stored);
    const lines: string[] = [];
    await initializeLocalization(p, japanese, (l) => lines.push(l));
    expect(p.state.stored).toBe('ja');
    expect(lines).toEqual(['Initialized language to: ja']);
  });

  it.each([
    [{ failRead: true }, 'store unreadable'],
    [{ refuse: true }, 'The language ja could not be stored'],
  ])('stores English when the preference fails (%j)', async (options, message) => {
    const p = preference(undefined, options);
    const lines: string[] = [];
    await initializeLocalization(p, japanese, (l) => lines.push(l));
    expect(p.state.writes.at(-1)).toBe('en');
    expect(lines).toEqual([`Error initializing localization: ${message}`]);
  });
});
