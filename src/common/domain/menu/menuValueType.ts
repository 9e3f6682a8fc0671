import type { Enumeration } from '@platform/core/enumeration';
import { doubleText, integerText } from '@platform/core/numberText';
import { Action, ActionExtension } from '../action/action';
import { Rank } from '../card/rank';
import {
  BoardConnectType,
  BoardConnectTypeX,
  BoardPairType,
  BoardPairTypeX,
  BoardSuitType,
  BoardSuitTypeX,
} from '../kinds/boardKinds';
import {
  HandCountType,
  HandCountTypeX,
  LikeType,
  LikeTypeX,
  ReviewType,
  ReviewTypeX,
  TimeType,
  TimeTypeX,
} from '../kinds/filterKinds';
import {
  Draw,
  DrawX,
  HandConnectType,
  HandConnectTypeX,
  HandSuitType,
  HandSuitTypeX,
  Role,
  RoleX,
} from '../kinds/handKinds';
import {
  NodeSituationType,
  NodeSituationTypeX,
  PostFlopScoreType,
  PostFlopScoreTypeX,
  PreFlopEval,
  PreFlopEvalExtension,
  PreFlopSpot,
  PreFlopSpotX,
} from '../kinds/spotKinds';
import { PostFlopSpot, PostFlopSpotX } from '../nodeId/postFlopSpot';
import { Position } from '../position/position';
import { PositionRelationType, PositionRelationTypeX } from '../position/positionRelationType';
import { GameType, GameTypeX } from '../tableInfo/gameType';

/**
 * A value type a menu value can hold, with the type name and value text of its stored form.
 * Numbers and enumeration members carry no type of their own at run time, so a menu names its
 * value type with one of these.
 */
export interface MenuValueType<T> {
  /** The type name written as "type". */
  readonly typeName: string;
  /** The value text written as "value". */
  toValue(value: T): string;
  /** The value of a value text; undefined for a member name that is no longer a member. */
  fromValue(text: string): T | undefined;
}

const integerPattern = /^[+-]?\d+$/;
const doublePattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^-?Infinity$|^NaN$/;

function enumType<N extends string>(
  e: Enumeration<N>,
  fromString: (name: string) => N | undefined,
  typeName: string = e.typeName,
): MenuValueType<N> {
  return { typeName, toValue: (member) => member, fromValue: fromString };
}

export const MenuValueType = {
  int: {
    typeName: 'int',
    toValue(value: number): string {
      if (!Number.isInteger(value)) throw new RangeError(`Not an integer: ${value}`);
      return integerText(value);
    },
    fromValue(text: string): number {
      if (!integerPattern.test(text)) throw new Error(`Invalid integer: ${text}`);
      return Number.parseInt(text, 10);
    },
  } satisfies MenuValueType<number>,
  double: {
    typeName: 'double',
    toValue: (value: number) => doubleText(value),
    fromValue(text: string): number {
      if (!doublePattern.test(text)) throw new Error(`Invalid double: ${text}`);
      return Number(text);
    },
  } satisfies MenuValueType<number>,
  Position: {
    typeName: 'Position',
    toValue: (value: Position) => JSON.stringify(value.toJson()),
    fromValue: (text: string) => Position.fromJsonWithVersion(text),
  } satisfies MenuValueType<Position>,
  PreFlopSpot: enumType(PreFlopSpot, PreFlopSpotX.fromString),
  NodeSituationType: enumType(NodeSituationType, NodeSituationTypeX.fromString),
  GameType: enumType(GameType, GameTypeX.fromString),
  PostFlopScoreType: enumType(PostFlopScoreType, PostFlopScoreTypeX.fromString),
  PreFlopEval: enumType(PreFlopEval, PreFlopEvalExtension.fromString),
  TimeType: enumType(TimeType, TimeTypeX.fromString),
  ReviewType: enumType(ReviewType, ReviewTypeX.fromString),
  LikeType: enumType(LikeType, LikeTypeX.fromString),
  HandCountType: enumType(HandCountType, HandCountTypeX.fromString),
  PostFlopSpot: enumType(PostFlopSpot, PostFlopSpotX.fromString),
  PositionRelationType: enumType(PositionRelationType, PositionRelationTypeX.fromString, 'PositionType'),
  Role: enumType(Role, RoleX.fromString),
  Rank: enumType(Rank, Rank.fromName),
  HandSuitType: enumType(HandSuitType, HandSuitTypeX.fromString),
  HandConnectType: enumType(HandConnectType, HandConnectTypeX.fromString),
  Draw: enumType(Draw, DrawX.fromString),
  BoardSuitType: enumType(BoardSuitType, BoardSuitTypeX.fromString),
  BoardPairType: enumType(BoardPairType, BoardPairTypeX.fromString),
  BoardConnectType: enumType(BoardConnectType, BoardConnectTypeX.fromString),
  Action: enumType(Action, ActionExtension.fromString),
} as const;

/** The menu value types by the type name they write. */
export const menuValueTypeByName: ReadonlyMap<string, MenuValueType<unknown>> = new Map(
  Object.values(MenuValueType).map((t) => [t.typeName, t as MenuValueType<unknown>]),
);
