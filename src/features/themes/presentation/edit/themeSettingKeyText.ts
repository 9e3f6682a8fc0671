/*
 * Turns a dotted setting key into display text by looking up the enumeration named before the dot
 * and asking EnumDisplayHelper for the text of the member after it.
 */
import { Suit } from '@common/domain/card/suit';
import { ActionType } from '@common/domain/theme/actionType';
import { CardThemeType } from '@common/domain/theme/cardThemeType';
import { OtherType } from '@common/domain/theme/otherType';
import { TableThemeType } from '@common/domain/theme/tableThemeType';
import type { ThemeSettingKey } from '@common/domain/theme/themeSettingKey';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { Enumeration } from '@platform/core/enumeration';

/**
 * The property names double as the lookup prefixes, so renaming one breaks its keys.
 */
const keyEnumerations: Readonly<Record<string, Enumeration<string>>> = {
  ActionType,
  OtherType,
  TableThemeType,
  CardThemeType,
  Suit,
};

/** The display text of a setting key: its member's text ("FOLD", "Table Frame", "Spade"). */
export function themeSettingKeyText(loc: AppLocalizations, key: ThemeSettingKey): string {
  // For 'TableThemeType.design' the dot is at 14, giving the member 'design' and the enumeration
  // TableThemeType.
  const dot = key.indexOf('.');
  return EnumDisplayHelper.toDisplay(loc, key.slice(dot + 1), keyEnumerations[key.slice(0, dot)]);
}
