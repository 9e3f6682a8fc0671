/*
 * Checks how the theme in force gets its first value: it starts as a default theme and is replaced
 * once the stored selection has been read. Every test builds its own container over an in-memory
 * preference store, so no stored value carries over to the next test. The colour of
 * `ActionType.fold` serves as the mark that tells one theme from another.
 */
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { appThemeProvider, customThemeProvider } from '@common/presentation/theme/themeProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { appThemeRepositoryProvider } from '../infrastructure/themesProviders';
import { loadSelectedTheme } from './loadSelectedTheme';

/**
 * Stores every entry as `text`, the kind the repository asks for; an empty list gives the state of
 * a first run.
 */
function containerWith(entries: [string, string][]) {
  const storage = new MemoryPreferenceStorage(entries.map(([k, value]) => [k, { kind: 'text', value }]));
  return new ProviderContainer({
    overrides: [overrideWithValue(preferenceStoreProvider, new PreferenceStore(storage))],
  });
}

describe('theme values on the container', () => {
  it('start as two distinct default themes', () => {
    const container = containerWith([]);
    const app = container.read(appThemeProvider);
    const custom = container.read(customThemeProvider);
    // Identity matters here, not content: both values are default themes but must be separate
    // objects.
    expect(app).not.toBe(custom);
    expect(app.settingWrapperList).toEqual(AppThemeDataFactory.defaultTheme().settingWrapperList);
  });

  it('take the stored custom theme at start-up when custom is selected, leaving the custom value alone', async () => {
    const custom = AppThemeDataFactory.defaultTheme().changeColorValue(0xff00ff00, 'ActionType.fold');
    const container = containerWith([
      ['appThemeType', 'custom'],
      ['customTheme', JSON.stringify(custom.toJson())],
    ]);
    // Read before the load, so that the `toBe` check below notices even a replacement by an equal
    // theme.
    const before = container.read(customThemeProvider);
    await loadSelectedTheme(container);
    expect(container.read(appThemeProvider).getColor('ActionType.fold')).toBe(0xff00ff00);
    expect(container.read(customThemeProvider)).toBe(before);
  });

  it('show the default theme when custom is selected but nothing is stored', async () => {
    const container = containerWith([['appThemeType', 'custom']]);
    await loadSelectedTheme(container);
    expect(container.read(appThemeProvider).getColor('ActionType.fold')).toBe(0xff2e6399);
    // The fallback covers just the theme shown; the stored selection must still read `custom`.
    expect(await container.read(appThemeRepositoryProvider).getSelectedThemeType()).toBe('custom');
  });
});
