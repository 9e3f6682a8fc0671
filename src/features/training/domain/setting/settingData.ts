import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { CardInfo } from './cardInfo';
import { MenuInfo } from './menuInfo';
import { RangeInfo } from './rangeInfo';
import { SettingJsonError } from './settingJsonError';

/** A check-list menu's data. */
export class MenuInfoSettingData extends valueType<{ menuInfo: MenuInfo }>('SettingData.menuInfo', {
  runtimeType: 'menuInfo',
}) {
  get runtimeType(): 'menuInfo' {
    return 'menuInfo';
  }
}

/** A card-slot menu's data. */
export class CardInfoSettingData extends valueType<{ cardInfo: CardInfo }>('SettingData.cardInfo', {
  runtimeType: 'cardInfo',
}) {
  get runtimeType(): 'cardInfo' {
    return 'cardInfo';
  }
}

/** The hand-range menu's data. */
export class RangeInfoSettingData extends valueType<{ rangeInfo: RangeInfo }>('SettingData.rangeInfo', {
  runtimeType: 'rangeInfo',
}) {
  get runtimeType(): 'rangeInfo' {
    return 'rangeInfo';
  }
}

/** What one menu holds: a check list, card slots or a hand range; JSON tagged by "runtimeType". */
export type SettingData = MenuInfoSettingData | CardInfoSettingData | RangeInfoSettingData;

export const SettingData = {
  menuInfo: (menuInfo: MenuInfo): SettingData => new MenuInfoSettingData({ menuInfo }),
  cardInfo: (cardInfo: CardInfo): SettingData => new CardInfoSettingData({ cardInfo }),
  rangeInfo: (rangeInfo: RangeInfo): SettingData => new RangeInfoSettingData({ rangeInfo }),

  /** Reads a tagged object; a tag that names no variant fails. */
  fromJson(json: JsonMap): SettingData {
    const tag = json.runtimeType;
    switch (tag) {
      case 'menuInfo':
        return SettingData.menuInfo(MenuInfo.fromJson(JsonRead.map(json.menuInfo, 'menuInfo')));
      case 'cardInfo':
        return SettingData.cardInfo(CardInfo.fromJson(JsonRead.map(json.cardInfo, 'cardInfo')));
      case 'rangeInfo':
        return SettingData.rangeInfo(RangeInfo.fromJson(JsonRead.map(json.rangeInfo, 'rangeInfo')));
      default:
        throw new SettingJsonError(
          'SettingData',
          'runtimeType',
          `Invalid union type "${tag === undefined ? null : String(tag)}"!`,
        );
    }
  },
};
