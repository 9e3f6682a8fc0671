import { type ActionInfo, ActionInfoExtensions } from '@common/domain/action/actionInfo';
import { Card } from '@common/domain/card/card';
import { Rank } from '@common/domain/card/rank';
import { Position } from '@common/domain/position/position';
import { Rake } from '@common/domain/tableInfo/rake';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { Enumeration } from '@platform/core/enumeration';
import { fixedText, integerText } from '@platform/core/numberText';
import { DoubleExtension } from '@utils/doubleExtension';
import { type DisplayText, displayTexts } from './displayTexts';

/** A whole number shown as such, never in the rounded display form of reals. */
export class IntValue {
  constructor(readonly value: number) {}
}

/** The values that carry their own type at run time. */
export type DisplayValue = undefined | number | boolean | IntValue | Rake | Position | Card | ActionInfo;

function shown(text: DisplayText, texts: AppLocalizations): string {
  if (typeof text === 'string') return text;
  if (typeof text === 'function') return text(texts);
  return texts[text.key];
}

function memberText<N extends string>(texts: AppLocalizations, member: N, type: Enumeration<N>): string {
  if (type.typeName === Rank.typeName) return Rank.asString(member as Rank);
  const text = displayTexts[type.typeName]?.[member];
  return text === undefined ? type.describe(member) : shown(text, texts);
}

function valueText(texts: AppLocalizations, value: DisplayValue): string {
  if (value === undefined) return texts.specify_none;
  if (typeof value === 'number') return DoubleExtension.toDisplayString(value);
  if (typeof value === 'boolean') return value ? texts.enabled : texts.disabled;
  if (value instanceof IntValue) return integerText(value.value);
  if (value instanceof Rake) {
    if (value.percent === 0 && value.cap === 0) return texts.none;
    return `${fixedText(value.percent, 0)}%/${fixedText(value.cap, 0)}BB`;
  }
  if (value instanceof Position) return value.name;
  if (value instanceof Card) return value.text;
  return ActionInfoExtensions.toDisplay(value);
}

function toDisplay<N extends string>(texts: AppLocalizations, member: N, type: Enumeration<N>): string;
function toDisplay(texts: AppLocalizations, value: DisplayValue): string;
function toDisplay(
  texts: AppLocalizations,
  value: DisplayValue | string,
  type?: Enumeration<string>,
): string {
  if (typeof value === 'string') return type === undefined ? value : memberText(texts, value, type);
  return valueText(texts, value);
}

/**
 * The display text of a domain value in the current language. Enumeration members are names
 * at run time, so a member comes with its enumeration; a member without texts of its own shows
 * as "Type.member".
 */
export const EnumDisplayHelper = { toDisplay };
