/*
 * Checks choosing a theme type and copying the selected theme over the custom one. A choice goes
 * to the store first, then to `appThemeProvider`, then to the controller's state, and the tests
 * look at all three. They await `controller.future` first, because loading also fills
 * `customThemeProvider` and sets the starting selection.
 */
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { appThemeProvider, customThemeProvider } from '@common/presentation/theme/themeProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { themeSelectControllerProvider } from './themeSelectController';

/**
 * Hands out `storage` as well, so that a test can make its writes fail. Reading the notifier
 * already starts the load.
 */
function setUp(entries: [string, string][] = []) {
  const storage = new MemoryPreferenceStorage(entries.map(([k, value]) => [k, { kind: 'text', value }]));
  const store = new PreferenceStore(storage);
  const container = new ProviderContainer({ overrides: [overrideWithValue(preferenceStoreProvider, store)] });
  return { store, storage, container, controller: container.read(themeSelectControllerProvider.notifier) };
}

/**
 * The default theme with one odd colour: 0xff010203 differs from the fold colours of `normal`
 * (0xff2e6399), `zoz` (0xff649fc0) and `diversity` (0xff0a92cf), so a mix-up shows.
 */
const edited = AppThemeDataFactory.defaultTheme().changeColorValue(0xff010203, 'ActionType.fold');

describe('ThemeSelectController', () => {
  it('starts on the stored selection and loads the stored custom theme into the custom value', async () => {
    const { container, controller } = setUp([
      ['appThemeType', 'zoz'],
      ['customTheme', JSON.stringify(edited.toJson())],
    ]);
    expect(await controller.future).toBe('zoz');
    // `build` sets the custom value before it returns the type, so awaiting the future is enough
    // for both checks.
    expect(container.read(customThemeProvider).getColor('ActionType.fold')).toBe(0xff010203);
  });

  it('stores a choice and puts its theme in force; custom brings the stored custom theme back', async () => {
    const { store, container, controller } = setUp([['customTheme', JSON.stringify(edited.toJson())]]);
    await controller.future;
    await controller.changeThemeType('diversity');
    expect(store.getString('appThemeType')).toBe('diversity');
    expect(container.read(appThemeProvider).getColor('ActionType.fold')).toBe(0xff0a92cf);
    await controller.changeThemeType('custom');
    expect(container.read(themeSelectControllerProvider).value).toBe('custom');
    expect(container.read(appThemeProvider).getColor('ActionType.fold')).toBe(0xff010203);
    await controller.changeThemeType('normal');
    expect(container.read(appThemeProvider).getColor('ActionType.fold')).toBe(0xff2e6399);
    // Choosing built-in types must leave `customTheme` untouched; otherwise choosing `custom`
    // later could not bring the user's edits back.
    expect(JSON.parse(store.getString('customTheme') ?? '')).toEqual(edited.toJson());
  });

  it('copies the selected built-in theme over the custom theme and selects custom', async () => {
    const { store, container, controller } = setUp([
      ['appThemeType', 'zoz'],
      ['customTheme', JSON.stringify(edited.toJson())],
    ]);
    await controller.future;
    // Without the await above, the state would have no value yet and this call would return
    // without copying anything.
    await controller.setCustomTheme();
    expect(container.read(themeSelectControllerProvider).value).toBe('custom');
    expect(store.getString('appThemeType')).toBe('custom');
    // The edited theme is overwritten for good: the store now holds the `zoz` theme, and
    // 0xff010203 is gone.
    expect(store.getString('customTheme')).toBe(JSON.stringify(AppThemeDataFactory.create('zoz').toJson()));
    expect(container.read(customThemeProvider).getColor('ActionType.fold')).toBe(0xff649fc0);
    expect(container.read(appThemeProvider).getColor('ActionType.fold')).toBe(0xff649fc0);
  });

  it('keeps the theme in force and the state when the choice cannot be stored', async () => {
    const { storage, container, controller } = setUp();
    await controller.future;
    const before = container.read(appThemeProvider);
    // Replaced only after the load, so the failure hits the save of the choice and nothing before
    // it.
    storage.save = () => {
      throw new Error('quota exceeded');
    };
    await expect(controller.changeThemeType('diversity')).rejects.toThrow();
    // The save is the first step of `changeThemeType`, so its rejection skips both assignments and
    // the old theme object stays.
    expect(container.read(appThemeProvider)).toBe(before);
    expect(container.read(themeSelectControllerProvider).value).toBe('normal');
  });
});
