import { type JsonMap, JsonRead } from '@platform/core/value';
import { AppThemeSettingData } from './appThemeSettingData';
import {
  AppThemeInfo,
  type AppThemeSettingDataWrapper,
  AppThemeSettingWrapper,
  readObjectList,
} from './appThemeTree';
import { AppThemeType } from './appThemeType';
import { type Argb, colorToText } from './colorText';
import type { ThemeDesignValue } from './themeDesignValue';
import type { ThemeSettingKey } from './themeSettingKey';
import { ColorData, DesignData, GradientData } from './themeSettingValues';

type SettingChange = (setting: AppThemeSettingDataWrapper) => AppThemeSettingDataWrapper;

/**
 * The colours and designs the app draws with: wrappers (range, table, card) of menu groups of keyed
 * settings. Immutable and shared by every view; a change makes a new theme. Two themes are the same
 * theme only when they are the same object, so a new theme always reaches every watcher.
 *
 * Views never walk the tree: they look a key up and bring their own fallback for nothing.
 */
export class AppTheme {
  readonly settingWrapperList: readonly AppThemeSettingWrapper[];

  constructor(
    readonly type: AppThemeType,
    settingWrapperList: readonly AppThemeSettingWrapper[],
  ) {
    this.settingWrapperList = Object.freeze([...settingWrapperList]);
    Object.freeze(this);
  }

  /** The first setting of the key, visiting wrappers, groups and settings in order. */
  private firstSetting(key: ThemeSettingKey): AppThemeSettingData | undefined {
    for (const wrapper of this.settingWrapperList) {
      for (const info of wrapper.infoList) {
        for (const setting of info.settingDataList) {
          if (setting.type === key) return setting.appThemeSettingData;
        }
      }
    }
    return undefined;
  }

  /** The colour of the key's first setting, when that setting is a colour. */
  getColor(key: ThemeSettingKey): Argb | undefined {
    const data = this.firstSetting(key);
    return data?.runtimeType === 'colorData' ? data.colorData.colorValue : undefined;
  }

  /** The gradient of the key's first setting, when that setting is a gradient. */
  getGradient(key: ThemeSettingKey): GradientData | undefined {
    const data = this.firstSetting(key);
    return data?.runtimeType === 'gradientData' ? data.gradientData : undefined;
  }

  /** The design of the key's first setting, when that setting is a design that holds one. */
  getDesign(key: ThemeSettingKey): ThemeDesignValue | undefined {
    const data = this.firstSetting(key);
    return data?.runtimeType === 'designData' ? data.designData.designType : undefined;
  }

  copyWith(settingWrapperList: readonly AppThemeSettingWrapper[]): AppTheme {
    return new AppTheme(this.type, settingWrapperList);
  }

  /** Every setting of the key, in every group, becomes colour data of the colour. */
  changeColorValue(color: Argb, key: ThemeSettingKey): AppTheme {
    const data = AppThemeSettingData.colorData(new ColorData({ color: colorToText(color) }));
    return this.changeSettings(key, (s) => s.copyWith({ appThemeSettingData: data }));
  }

  /** Every gradient setting of the key gets the colour as its start (or end); the other end stays. */
  changeGradientValue(isStart: boolean, color: Argb, key: ThemeSettingKey): AppTheme {
    const text = colorToText(color);
    return this.changeSettings(key, (s) => {
      const old = s.appThemeSettingData;
      if (old.runtimeType !== 'gradientData') return s;
      const gradient = isStart
        ? new GradientData({ startColor: text, endColor: old.gradientData.endColor })
        : new GradientData({ startColor: old.gradientData.startColor, endColor: text });
      return s.copyWith({ appThemeSettingData: AppThemeSettingData.gradientData(gradient) });
    });
  }

  /** Every setting of the key, in every group, becomes design data of the design. */
  changeDesignValue(design: ThemeDesignValue, key: ThemeSettingKey): AppTheme {
    const data = AppThemeSettingData.designData(new DesignData({ designType: design }));
    return this.changeSettings(key, (s) => s.copyWith({ appThemeSettingData: data }));
  }

  private changeSettings(key: ThemeSettingKey, change: SettingChange): AppTheme {
    return this.copyWith(
      this.settingWrapperList.map(
        (wrapper) =>
          new AppThemeSettingWrapper({
            wrapperKey: wrapper.wrapperKey,
            infoList: wrapper.infoList.map(
              (info) =>
                new AppThemeInfo({
                  menuKey: info.menuKey,
                  settingDataList: info.settingDataList.map((s) => (s.type === key ? change(s) : s)),
                }),
            ),
          }),
      ),
    );
  }

  toJson(): JsonMap {
    return { type: this.type, settingWrapperList: this.settingWrapperList.map((w) => w.toJson()) };
  }

  static fromJson(json: JsonMap): AppTheme {
    return new AppTheme(
      JsonRead.enumMember(json.type, 'type', AppThemeType),
      readObjectList(json.settingWrapperList, 'settingWrapperList').map(AppThemeSettingWrapper.fromJson),
    );
  }
}
