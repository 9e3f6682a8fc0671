import { Suit } from '../card/suit';
import { ActionType } from './actionType';
import { CardThemeType } from './cardThemeType';
import { OtherType } from './otherType';
import { type QualifiedMember, qualifiedMembers, readQualified } from './qualifiedMember';
import { TableThemeType } from './tableThemeType';

export type ActionTypeKey = QualifiedMember<'ActionType', ActionType>;
export type OtherTypeKey = QualifiedMember<'OtherType', OtherType>;
export type TableThemeTypeKey = QualifiedMember<'TableThemeType', TableThemeType>;
export type CardThemeTypeKey = QualifiedMember<'CardThemeType', CardThemeType>;
export type SuitKey = QualifiedMember<'Suit', Suit>;

/**
 * The key of one theme setting: a member of `ActionType`, `OtherType`, `TableThemeType`,
 * `CardThemeType` or `Suit`, held in its text form ("ActionType.fold", "Suit.heart") so that
 * `TableThemeType.design` and `CardThemeType.design` stay two keys. Views look colours up with
 * these texts, e.g. `theme.getColor('ActionType.allIn')`.
 */
export type ThemeSettingKey = ActionTypeKey | OtherTypeKey | TableThemeTypeKey | CardThemeTypeKey | SuitKey;

const actionTypeKeys = qualifiedMembers('ActionType', ActionType);
const otherTypeKeys = qualifiedMembers('OtherType', OtherType);
const tableThemeTypeKeys = qualifiedMembers('TableThemeType', TableThemeType);
const cardThemeTypeKeys = qualifiedMembers('CardThemeType', CardThemeType);
const suitKeys = qualifiedMembers('Suit', Suit);

/** The key enumerations in the order a key text is tested against them. */
export const themeSettingKeyEnumerations = [
  { prefix: 'ActionType', texts: actionTypeKeys },
  { prefix: 'OtherType', texts: otherTypeKeys },
  { prefix: 'TableThemeType', texts: tableThemeTypeKeys },
  { prefix: 'CardThemeType', texts: cardThemeTypeKeys },
  { prefix: 'Suit', texts: suitKeys },
] as const;

const allKeys: ReadonlySet<string> = new Set(themeSettingKeyEnumerations.flatMap((e) => e.texts));

export const ThemeSettingKey = {
  actionType: (member: ActionType): ActionTypeKey => `ActionType.${member}`,
  otherType: (member: OtherType): OtherTypeKey => `OtherType.${member}`,
  tableThemeType: (member: TableThemeType): TableThemeTypeKey => `TableThemeType.${member}`,
  cardThemeType: (member: CardThemeType): CardThemeTypeKey => `CardThemeType.${member}`,
  suit: (member: Suit): SuitKey => `Suit.${member}`,
  is(value: unknown): value is ThemeSettingKey {
    return typeof value === 'string' && allKeys.has(value);
  },
};

/** Writes and reads setting keys as their text form. */
export const ThemeSettingKeyConverter = {
  toJson(key: ThemeSettingKey): string {
    if (!ThemeSettingKey.is(key)) throw new Error(`Unsupported ThemeSettingKey type: ${String(key)}`);
    return key;
  },
  fromJson(text: string): ThemeSettingKey {
    const key = readQualified<ThemeSettingKey>(text, themeSettingKeyEnumerations);
    if (key === undefined) throw new Error(`Unsupported ThemeSettingKey type: ${text}`);
    return key;
  },
};
