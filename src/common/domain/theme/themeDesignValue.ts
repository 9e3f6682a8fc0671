import { CardDesign } from './cardDesign';
import { type QualifiedMember, qualifiedMembers, readQualified } from './qualifiedMember';
import { TableDesign } from './tableDesign';
import { type ThemeSettingKey, themeSettingKeyEnumerations } from './themeSettingKey';

export type TableDesignValue = QualifiedMember<'TableDesign', TableDesign>;
export type CardDesignValue = QualifiedMember<'CardDesign', CardDesign>;

/**
 * The value of a design setting, in text form: in practice a `TableDesign` or `CardDesign` member
 * ("TableDesign.grid"); a stored theme may also hold a key member there, which reads and writes back.
 */
export type ThemeDesignValue = TableDesignValue | CardDesignValue | ThemeSettingKey;

const [actionType, otherType, tableThemeType, cardThemeType, suit] = themeSettingKeyEnumerations;
const designEnumerations = [
  actionType,
  otherType,
  tableThemeType,
  cardThemeType,
  { prefix: 'TableDesign', texts: qualifiedMembers('TableDesign', TableDesign) },
  { prefix: 'CardDesign', texts: qualifiedMembers('CardDesign', CardDesign) },
  suit,
] as const;

const allValues: ReadonlySet<string> = new Set(designEnumerations.flatMap((e) => e.texts));

export const ThemeDesignValue = {
  tableDesign: (member: TableDesign): TableDesignValue => `TableDesign.${member}`,
  cardDesign: (member: CardDesign): CardDesignValue => `CardDesign.${member}`,
};

/** Writes and reads design values as their text form. */
export const ThemeJsonConverter = {
  toJson(value: ThemeDesignValue): string {
    if (!allValues.has(value)) throw new Error(`Unsupported object type: ${String(value)}`);
    return value;
  },
  fromJson(text: string): ThemeDesignValue {
    const value = readQualified<ThemeDesignValue>(text, designEnumerations);
    if (value === undefined) throw new Error(`Unsupported type: ${text}`);
    return value;
  },
};
