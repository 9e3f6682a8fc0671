/*
 * Checks the repository against a real `PreferenceStore` over in-memory storage. Reads and saves
 * differ in how they treat trouble: a read falls back to `normal` or the default theme, while a
 * save that cannot be made rejects. The tests therefore look at the raw stored text as well as at
 * what the repository answers, since a fallback must not overwrite what is stored.
 */
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { SharedPreferenceDataSource } from '@common/infrastructure/sharedPreferenceDataSource';
import { MemoryPreferenceStorage, type PreferenceEntry, PreferenceStore } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { AppThemeRepository } from './appThemeRepository';

/**
 * Entries take a full `PreferenceEntry`, so a test can also store a value of the wrong kind.
 */
function setUp(entries: [string, PreferenceEntry][] = []) {
  const store = new PreferenceStore(new MemoryPreferenceStorage(entries));
  return { store, repository: new AppThemeRepository(new SharedPreferenceDataSource(store)) };
}
const text = (value: string): PreferenceEntry => ({ kind: 'text', value });

describe('AppThemeRepository', () => {
  it('reads the type normal and the default theme on a first run', async () => {
    const { repository } = setUp();
    expect(await repository.getSelectedThemeType()).toBe('normal');
    expect((await repository.getCustomTheme()).settingWrapperList).toEqual(
      AppThemeDataFactory.defaultTheme().settingWrapperList,
    );
  });

  it('stores a changed custom theme as compact JSON and reads it back, also as the custom type', async () => {
    const { store, repository } = setUp();
    const edited = AppThemeDataFactory.create('zoz').changeColorValue(0xff123456, 'ActionType.fold');
    await repository.saveCustomTheme(edited);
    await repository.saveSelectedThemeType('custom');
    // Pins the exact text, so a change of the stored format shows up here even if reading back
    // still works.
    expect(store.getString('customTheme')).toBe(JSON.stringify(edited.toJson()));
    expect(store.getString('appThemeType')).toBe('custom');
    const back = await repository.getThemeFromType(await repository.getSelectedThemeType());
    // A theme's own `type` is not the selection: this one was made from `zoz` and reads back as
    // `normal`, while the selected type is `custom`.
    expect(back.type).toBe('normal');
    expect(back.getColor('ActionType.fold')).toBe(0xff123456);
    // A colour that was not edited shows that the whole theme is stored, not just the change.
    expect(back.getColor('ActionType.callCheck')).toBe(0xff8bb08a);
  });

  // The first text fails in JSON parsing; the other two parse but cannot be turned into a theme.
  // All three must end in the same fallback.
  it.each([
    ['text that is not JSON', '{"type":'],
    ['a JSON list', '[]'],
    ['an object of no theme type', '{"type":"dark","settingWrapperList":[]}'],
  ])('reads %s as the default theme and leaves it stored', async (_, stored) => {
    const { store, repository } = setUp([['customTheme', text(stored)]]);
    const theme = await repository.getThemeFromType('custom');
    expect(theme.getColor('ActionType.fold')).toBe(0xff2e6399);
    expect(store.getString('customTheme')).toBe(stored);
  });

  // `dark` is not a known type, so it reads as `normal` instead of being passed on.
  it.each([
    ['zoz', 'zoz'],
    ['dark', 'normal'],
  ])('reads the stored type %s as %s', async (stored, type) => {
    const { repository } = setUp([['appThemeType', text(stored)]]);
    expect(await repository.getSelectedThemeType()).toBe(type);
  });

  it('reads a type stored as another kind of value as normal', async () => {
    // A bool cannot be read as text. Whether the data source answers undefined or throws,
    // `getSelectedThemeType` ends at `normal`.
    const { repository } = setUp([['appThemeType', { kind: 'bool', value: true }]]);
    expect(await repository.getSelectedThemeType()).toBe('normal');
  });

  it('gives the built-in theme of a type other than custom, whatever is stored', async () => {
    const { repository } = setUp();
    // The stored theme gets a fold colour neither built-in theme has, so reading it by mistake
    // would show below.
    await repository.saveCustomTheme(
      AppThemeDataFactory.defaultTheme().changeColorValue(0xff000001, 'ActionType.fold'),
    );
    expect((await repository.getThemeFromType('diversity')).getColor('ActionType.fold')).toBe(0xff0a92cf);
    expect((await repository.getThemeFromType('normal')).getColor('ActionType.fold')).toBe(0xff2e6399);
  });

  it('reports a save the store could not make, and keeps the last stored theme', async () => {
    const storage = new MemoryPreferenceStorage();
    const store = new PreferenceStore(storage);
    const repository = new AppThemeRepository(new SharedPreferenceDataSource(store));
    // Saved while storage still works; this is the theme that has to survive the two failures.
    await repository.saveCustomTheme(AppThemeDataFactory.create('zoz'));
    storage.save = () => {
      throw new Error('quota exceeded');
    };
    await expect(repository.saveCustomTheme(AppThemeDataFactory.defaultTheme())).rejects.toThrow();
    await expect(repository.saveSelectedThemeType('zoz')).rejects.toThrow();
    // The rejected theme must not be readable either: 0xff649fc0 is the fold colour of `zoz`,
    // whereas the default theme would give 0xff2e6399.
    expect((await repository.getCustomTheme()).getColor('ActionType.fold')).toBe(0xff649fc0);
  });
});
