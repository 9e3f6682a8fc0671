import { type Json, type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { AppThemeSettingData } from './appThemeSettingData';
import { ThemeMenuKey } from './themeMenuKey';
import { type ThemeSettingKey, ThemeSettingKeyConverter } from './themeSettingKey';
import { ThemeWrapperKey } from './themeWrapperKey';

/** A JSON list whose every element must be an object. */
export function readObjectList(json: Json | undefined, field: string): JsonMap[] {
  return JsonRead.list(json, field).map((element, i) => JsonRead.map(element, `${field}[${i}]`));
}

/** One setting of a theme: its key and what it holds. */
export class AppThemeSettingDataWrapper extends valueType<{
  type: ThemeSettingKey;
  appThemeSettingData: AppThemeSettingData;
}>('AppThemeSettingDataWrapper') {
  override toJson(): JsonMap {
    return {
      type: ThemeSettingKeyConverter.toJson(this.type),
      appThemeSettingData: this.appThemeSettingData.toJson(),
    };
  }

  static fromJson(json: JsonMap): AppThemeSettingDataWrapper {
    return new AppThemeSettingDataWrapper({
      type: ThemeSettingKeyConverter.fromJson(JsonRead.string(json.type, 'type')),
      appThemeSettingData: AppThemeSettingData.fromJson(
        JsonRead.map(json.appThemeSettingData, 'appThemeSettingData'),
      ),
    });
  }
}

/** A menu group of a theme: one titled section of settings in the editor. */
export class AppThemeInfo extends valueType<{
  menuKey: ThemeMenuKey;
  settingDataList: readonly AppThemeSettingDataWrapper[];
}>('AppThemeInfo') {
  constructor(fields: { menuKey: ThemeMenuKey; settingDataList: readonly AppThemeSettingDataWrapper[] }) {
    super({ menuKey: fields.menuKey, settingDataList: Object.freeze([...fields.settingDataList]) });
  }

  static fromJson(json: JsonMap): AppThemeInfo {
    return new AppThemeInfo({
      menuKey: JsonRead.enumMember(json.menuKey, 'menuKey', ThemeMenuKey),
      settingDataList: readObjectList(json.settingDataList, 'settingDataList').map(
        AppThemeSettingDataWrapper.fromJson,
      ),
    });
  }
}

/** The settings of one area of the app (range, table, card): one tab of the editor. */
export class AppThemeSettingWrapper extends valueType<{
  wrapperKey: ThemeWrapperKey;
  infoList: readonly AppThemeInfo[];
}>('AppThemeSettingWrapper') {
  constructor(fields: { wrapperKey: ThemeWrapperKey; infoList: readonly AppThemeInfo[] }) {
    super({ wrapperKey: fields.wrapperKey, infoList: Object.freeze([...fields.infoList]) });
  }

  static fromJson(json: JsonMap): AppThemeSettingWrapper {
    return new AppThemeSettingWrapper({
      wrapperKey: JsonRead.enumMember(json.wrapperKey, 'wrapperKey', ThemeWrapperKey),
      infoList: readObjectList(json.infoList, 'infoList').map(AppThemeInfo.fromJson),
    });
  }
}
