/*
 * Checks that an edit reaches four places: the controller's state, the custom theme value, the
 * theme in force and the preference store. The tests start from a stored custom theme made from
 * `zoz`, while the theme in force is still the default, so the two can be told apart by colour. A
 * test has to await `controller.future` before it edits, since edits made earlier are dropped.
 */
import { AppThemeDataFactory } from '@common/domain/theme/appThemeDataFactory';
import { appThemeProvider, customThemeProvider } from '@common/presentation/theme/themeProviders';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { describe, expect, it } from 'vitest';
import { themeEditControllerProvider } from './themeEditController';

function setUp() {
  const storage = new MemoryPreferenceStorage([
    ['customTheme', { kind: 'text', value: JSON.stringify(AppThemeDataFactory.create('zoz').toJson()) }],
  ]);
  const store = new PreferenceStore(storage);
  const container = new ProviderContainer({ overrides: [overrideWithValue(preferenceStoreProvider, store)] });
  // The empty listener keeps the provider in use for the whole test; it is declared without
  // `keepAlive`.
  container.listen(themeEditControllerProvider, () => {});
  return { store, container, controller: container.read(themeEditControllerProvider.notifier) };
}

const storedTheme = (store: PreferenceStore) => JSON.parse(store.getString('customTheme') ?? '');

describe('ThemeEditController', () => {
  it('does nothing before the custom theme has loaded', async () => {
    const { store, container, controller } = setUp();
    const before = store.getString('customTheme');
    // `build` is still waiting for the repository here, so the state has no value and `apply`
    // returns early.
    controller.changeColorValue(0xff000000, 'ActionType.fold');
    expect(store.getString('customTheme')).toBe(before);
    // 0xff649fc0 is the fold colour of the stored `zoz` theme, 0xff2e6399 that of the default:
    // loading the editor does not put the custom theme in force.
    expect((await controller.future).appThemeData.getColor('ActionType.fold')).toBe(0xff649fc0);
    expect(container.read(appThemeProvider).getColor('ActionType.fold')).toBe(0xff2e6399);
  });

  it('puts each change in the state, the custom value and the theme in force, and stores it', async () => {
    const { store, container, controller } = setUp();
    await controller.future;
    controller.changeColorValue(0xff123abc, 'ActionType.fold');
    controller.changeGradientValue(false, 0xff00ff00, 'OtherType.eqEvEqr');
    controller.changeDesignValue('TableDesign.grid', 'TableThemeType.design');
    // The controller does not wait for its saves, so the test yields once before it looks into the
    // store.
    await Promise.resolve();
    const theme = container.read(themeEditControllerProvider).value?.appThemeData;
    // One theme object is shared by all three places, hence identity rather than equality.
    expect(container.read(appThemeProvider)).toBe(theme);
    expect(container.read(customThemeProvider)).toBe(theme);
    const settings = storedTheme(store).settingWrapperList.flatMap(
      (w: { infoList: { settingDataList: unknown[] }[] }) => w.infoList.flatMap((i) => i.settingDataList),
    );
    expect(settings).toContainEqual({
      type: 'ActionType.fold',
      appThemeSettingData: { colorData: { color: 'ff123abc' }, runtimeType: 'colorData' },
    });
    // Only the end colour was changed (`isStart` is false), so the start colour must come through
    // as it was, including its upper-case letters.
    expect(settings).toContainEqual({
      type: 'OtherType.eqEvEqr',
      appThemeSettingData: {
        gradientData: { startColor: 'ffED1C24', endColor: 'ff00ff00' },
        runtimeType: 'gradientData',
      },
    });
    expect(settings).toContainEqual({
      type: 'TableThemeType.design',
      appThemeSettingData: { designData: { designType: 'TableDesign.grid' }, runtimeType: 'designData' },
    });
  });

  it('makes a new state on every change, also one that changes nothing', async () => {
    const { container, controller } = setUp();
    const first = await controller.future;
    controller.changeDesignValue('CardDesign.normal', 'CardThemeType.design');
    const second = container.read(themeEditControllerProvider).value;
    // States compare by the identity of their theme, so this holds only if `changeDesignValue`
    // returns a new theme even for the value already set.
    expect(second?.equals(first)).toBe(false);
    expect(second?.appThemeData.getDesign('CardThemeType.design')).toBe('CardDesign.normal');
  });
});
