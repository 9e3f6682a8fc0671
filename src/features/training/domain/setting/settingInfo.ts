import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { valueEquals } from '@platform/core/equality';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { MenuInfo, MenuInfoX } from './menuInfo';
import { SettingData } from './settingData';
import { MenuKey } from './trainingSettingKeys';

/** One menu of the training conditions. */
export class SettingInfo extends valueType<{ menuKey: MenuKey; settingData: SettingData }>('SettingInfo') {
  static fromJson(json: JsonMap): SettingInfo {
    return new SettingInfo({
      menuKey: JsonRead.enumMember(json.menuKey, 'menuKey', MenuKey),
      settingData: SettingData.fromJson(JsonRead.map(json.settingData, 'settingData')),
    });
  }
}

export const SettingInfoX = {
  /**
   * The menu's values: the selected entries of a check list in menu order, every slot of a card
   * menu (empty ones as undefined), nothing for the hand range.
   */
  getData<T>(info: SettingInfo): T[] {
    const data = info.settingData;
    switch (data.runtimeType) {
      case 'menuInfo':
        return MenuInfoX.selectLsit<T>(data.menuInfo);
      case 'cardInfo':
        return [...data.cardInfo.cards] as T[];
      case 'rangeInfo':
        return [];
    }
  },

  /** The hand range of the range menu; undefined for the other menus. */
  getRange(info: SettingInfo): IdWeightRange | undefined {
    const data = info.settingData;
    return data.runtimeType === 'rangeInfo' ? data.rangeInfo.idWeightRange : undefined;
  },

  /** A check list whose entries are selected exactly when `values` holds them; other menus unchanged. */
  updateMenuInfo(info: SettingInfo, values: readonly unknown[]): SettingInfo {
    const data = info.settingData;
    if (data.runtimeType !== 'menuInfo') return info;
    const menuList = data.menuInfo.menuList.map((e) =>
      e.copyWith({ isSelect: values.some((v) => valueEquals(v, e.value)) }),
    );
    return info.copyWith({
      settingData: SettingData.menuInfo(new MenuInfo({ menuList: Object.freeze(menuList) })),
    });
  },
};
