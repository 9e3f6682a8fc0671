/*
 * Turns a menu value into text by switching on the type name that comes with it. Integers, reals
 * and seats are handled directly; for other names the map gives the enumeration, which is passed
 * on with the member because a member is just a string at run time. A name the map does not hold
 * falls back to `String(value)`, so a new menu enumeration must be added to the map to get its
 * display text.
 */
import { Action } from '@common/domain/action/action';
import { Rank } from '@common/domain/card/rank';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandCountType, LikeType, ReviewType, TimeType } from '@common/domain/kinds/filterKinds';
import { Draw, HandConnectType, HandSuitType, Role } from '@common/domain/kinds/handKinds';
import {
  NodeSituationType,
  PostFlopScoreType,
  PreFlopEval,
  PreFlopSpot,
} from '@common/domain/kinds/spotKinds';
import type { MenuValueType } from '@common/domain/menu/menuValueType';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { Position } from '@common/domain/position/position';
import { PositionRelationType } from '@common/domain/position/positionRelationType';
import { GameType } from '@common/domain/tableInfo/gameType';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { Enumeration } from '@platform/core/enumeration';
import { integerText } from '@platform/core/numberText';
import { EnumDisplayHelper } from './enumDisplayHelper';

/** The enumerations menus hold, by the type name their menu values write. */
const enumerations: ReadonlyMap<string, Enumeration<string>> = new Map<string, Enumeration<string>>([
  ...[
    Action,
    Rank,
    BoardConnectType,
    BoardPairType,
    BoardSuitType,
    HandCountType,
    LikeType,
    ReviewType,
    TimeType,
    Draw,
    HandConnectType,
    HandSuitType,
    Role,
    NodeSituationType,
    PostFlopScoreType,
    PreFlopEval,
    PreFlopSpot,
    PostFlopSpot,
    GameType,
  ].map((e) => [e.typeName, e as Enumeration<string>] as const),
  ['PositionType', PositionRelationType],
]);

/**
 * The display text of a menu value: whole numbers in digits, stack depths without needless
 * decimals ("100"), a seat by its label, an enumeration member by its shared display text.
 */
export function menuValueText<T>(texts: AppLocalizations, value: T, type: MenuValueType<T>): string {
  // The type name does not narrow `T` for the compiler, so the casts rely on `type` truly
  // describing `value`.
  switch (type.typeName) {
    // Integers must not take the 'double' path, where 1000 would read "≥ 999".
    case 'int':
      return integerText(value as number);
    case 'double':
      return EnumDisplayHelper.toDisplay(texts, value as number);
    case 'Position':
      return (value as Position).name;
  }
  // `PositionRelationType` is found under the literal key 'PositionType'; its texts are then
  // looked up by the enumeration's own `typeName`.
  const e = enumerations.get(type.typeName);
  return e === undefined ? String(value) : EnumDisplayHelper.toDisplay(texts, value as string, e);
}
