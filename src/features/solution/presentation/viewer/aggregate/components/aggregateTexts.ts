/*
 * Turns a group's key into display text by asking the rank and the three board texture enums in
 * turn whether the key is theirs.
 */
import { Rank } from '@common/domain/card/rank';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AggregateGroupKey } from '@features/post_flop/domain/aggregate/aggregateGroup';
import type { AppLocalizations } from '@localization/appLocalizations';

/** The label of a group that is not a single flop: a rank letter or a texture's name. */
export function groupText(texts: AppLocalizations, group: AggregateGroupKey): string {
  // Keys that are not strings, such as a Board, give an empty string, so callers must draw those
  // themselves.
  if (typeof group !== 'string') return '';
  if (Rank.is(group)) return EnumDisplayHelper.toDisplay(texts, group, Rank);
  if (BoardSuitType.is(group)) return EnumDisplayHelper.toDisplay(texts, group, BoardSuitType);
  if (BoardPairType.is(group)) return EnumDisplayHelper.toDisplay(texts, group, BoardPairType);
  if (BoardConnectType.is(group)) return EnumDisplayHelper.toDisplay(texts, group, BoardConnectType);
  // A string none of the four claims is shown as it is.
  return group;
}
