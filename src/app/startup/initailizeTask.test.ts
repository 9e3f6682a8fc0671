/*
 * Checks that InitailizeTask has the language texts in the container by the time its promise
 * resolves, whichever way the language was chosen.
 */
import { memoryAppStores } from '@features/pre_flop/testing/memoryAppStores';
import { appLocalizationsProvider } from '@localization/appLocalizationsProvider';
import { Locale } from '@localization/locale';
import { describe, expect, it, vi } from 'vitest';
import { InitailizeTask } from './initailizeTask';

// Vitest hoists this above the imports, so loading the Italian texts rejects throughout; only the
// row that stores 'it' asks for them.
vi.mock('@localization/tables/it', () => Promise.reject(new Error('The texts could not be fetched')));

describe('InitailizeTask', () => {
  // Each row holds the label, stored language, device locale, expected language and expected error
  // lines.
  it.each([
    ['the stored language', 'ja', 'en_US', 'ja', []],
    ['the language found on the device', undefined, 'ko_KR', 'ko', []],
    [
      'English for texts that cannot be loaded',
      'it',
      'en_US',
      'en',
      [expect.stringMatching(/^Error loading the language texts: /)],
    ],
  ])('has the texts of %s in before the first frame', async (_, stored, device, shown, errors) => {
    const { container, preferences } = memoryAppStores();
    // Left unset, the key is absent and the device locale decides.
    if (stored !== undefined) await preferences.setString('language', stored);
    const lines: string[] = [];
    await InitailizeTask.initailize(container, { device: Locale.parse(device), log: (l) => lines.push(l) });
    expect(container.read(appLocalizationsProvider)?.localeName).toBe(shown);
    expect(lines.filter((l) => l.startsWith('Error'))).toEqual(errors);
  });
});
