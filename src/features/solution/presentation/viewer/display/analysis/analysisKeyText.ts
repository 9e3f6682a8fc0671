/*
 * Turns a category key into localized text by checking which property the key carries, since it
 * has no separate tag.
 */
import type { HandDimensionValue } from '@common/domain/handRange/handWeightRange';
import { Draw, EqDivision, Role } from '@common/domain/kinds/handKinds';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';

/** A category's display text. */
export function analysisKeyText(texts: AppLocalizations, key: HandDimensionValue): string {
  if ('role' in key) return EnumDisplayHelper.toDisplay(texts, key.role, Role);
  if ('draw' in key) return EnumDisplayHelper.toDisplay(texts, key.draw, Draw);
  // A key with neither `role` nor `draw` is taken as an equity division.
  return EnumDisplayHelper.toDisplay(texts, key.eqDivision, EqDivision);
}
