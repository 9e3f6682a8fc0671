import type { AppLocalizations } from '@localization/appLocalizations';
import { type SettingInfo, SettingInfoX } from '../../domain/setting/settingInfo';
import { menuValueText } from './menuValueText';

/** The texts of a menu's choices: selected values, set card slots; nothing for the hand range. */
export function choiceTexts(texts: AppLocalizations, menus: readonly SettingInfo[]): string[] {
  return menus.flatMap((menu) =>
    SettingInfoX.getData<unknown>(menu)
      .filter((v) => v !== undefined)
      .map((v) => menuValueText(texts, v)),
  );
}
