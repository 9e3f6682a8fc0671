/*
 * Tests how the chosen language is read, stored and switched, seen through both the text table and
 * the preference store. Each case has its own container and memory store, but the mocked French
 * table is shared and stays pending until the last case releases it, so an earlier case that
 * waited for French would hang.
 */
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it, vi } from 'vitest';
import { appLocaleControllerProvider } from './appLocaleController';
import { appLocalizationsProvider } from './appLocalizationsProvider';
import { Locale } from './locale';

/** The French table arrives when the test lets it. */
const frenchTable = vi.hoisted(() => {
  // A Promise runs its executor at once, so this placeholder is already replaced by the real
  // resolver when the object below is returned.
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive() };
});
// Vitest moves this call above the imports, so the promise it waits for has to come from
// vi.hoisted. Once released, the real French module is delivered.
vi.mock('./tables/fr', async (importOriginal) => {
  await frenchTable.arrived;
  return importOriginal();
});

/**
 * Without a language the store starts empty, which is a different case from a stored empty string.
 */
function setUp(language?: string) {
  const store = new PreferenceStore(
    new MemoryPreferenceStorage(
      language === undefined ? [] : [['language', { kind: 'text', value: language }]],
    ),
  );
  const container = new ProviderContainer({ overrides: [overrideWithValue(preferenceStoreProvider, store)] });
  return { store, container, controller: container.read(appLocaleControllerProvider.notifier) };
}

describe('AppLocaleController', () => {
  it.each([
    ['ja', 'ja'],
    [undefined, 'en'],
    ['', 'en'],
  ])('reads the stored language %j as %s', async (stored, shown) => {
    const { controller, container } = setUp(stored);
    expect((await controller.future).text).toBe(shown);
    expect(container.read(appLocalizationsProvider)?.localeName).toBe(shown);
  });

  it('stores the language code of a new locale in its current form; a language outside the ten shows the first declared', async () => {
    const { store, controller, container } = setUp('ja');
    await controller.future;
    await controller.updateLocale(Locale.parse('ko_KR'));
    expect(store.getString('language')).toBe('ko');
    expect(container.read(appLocalizationsProvider)?.localeName).toBe('ko');
    // The old code iw is stored as he. Hebrew has no table, so resolveLocale falls back to the
    // first supported locale, German, while the preference keeps he.
    await controller.updateLocale(Locale.parse('iw_IL'));
    expect(store.getString('language')).toBe('he');
    expect(container.read(appLocalizationsProvider)?.localeName).toBe('de');
  });

  it('shows the texts in force while a language loads, and of overlapping switches keeps the last', async () => {
    const { store, controller, container } = setUp('en');
    await controller.future;
    const texts = () => container.read(appLocalizationsProvider)?.localeName;
    // Deliberately not awaited: this is switch 1, and it stops at the blocked table.
    const toFrench = controller.updateLocale(new Locale({ languageCode: 'fr' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts()).toBe('en');
    await controller.updateLocale(new Locale({ languageCode: 'ja' }));
    // French finishes loading as switch 1 when the counter already stands at 2, so updateLocale
    // returns before it writes or publishes anything.
    frenchTable.arrive();
    await toFrench;
    expect([texts(), store.getString('language')]).toEqual(['ja', 'ja']);
    // With the table loaded and no later switch, the same request now goes through.
    await controller.updateLocale(new Locale({ languageCode: 'fr' }));
    expect([texts(), store.getString('language')]).toEqual(['fr', 'fr']);
  });
});
