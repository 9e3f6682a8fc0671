/*
 * Maps a dimension to a short title by looking for words in its enum name.
 */
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import { TrendDimension } from '../../domain/model/trendDimension';

/** The title of a search step: the kind of condition it narrows. */
export function stepTitle(texts: AppLocalizations, dimension: TrendDimension): string {
  // Lower-casing makes the match ignore case. The first hit wins, so a name with both "board" and
  // "hand" gives "Board"; without a hit the localized name is used.
  const name = TrendDimension.describe(dimension).toLowerCase();
  if (name.includes('spot')) return 'Preflop';
  if (name.includes('hero')) return 'Position';
  if (name.includes('board')) return 'Board';
  if (name.includes('hand')) return 'Hands';
  return EnumDisplayHelper.toDisplay(texts, dimension, TrendDimension);
}
