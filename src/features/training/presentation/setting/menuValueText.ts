import { Card } from '@common/domain/card/card';
import { Rank } from '@common/domain/card/rank';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';
import { PositionRelationType } from '@common/domain/position/positionRelationType';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { Enumeration } from '@platform/core/enumeration';

/** The enumerations whose members the training menus hold. */
const menuEnumerations: readonly Enumeration<string>[] = [
  PreFlopSpot,
  PostFlopSpot,
  PositionRelationType,
  Rank,
  HandSuitType,
  HandConnectType,
  BoardSuitType,
  BoardPairType,
  BoardConnectType,
];

/**
 * The display text of a training-menu value: a seat's label, a card's two letters, or an
 * enumeration member's text. Members of different enumerations never share a name here.
 */
export function menuValueText(texts: AppLocalizations, value: unknown): string {
  if (value instanceof Position || value instanceof Card) return EnumDisplayHelper.toDisplay(texts, value);
  if (typeof value !== 'string') return String(value);
  const type = menuEnumerations.find((e) => e.byName(value) !== undefined);
  return type === undefined ? value : EnumDisplayHelper.toDisplay(texts, value, type);
}
