/*
 * Defines the vocabulary of the filters: the names of four kinds (multi-select, per-street
 * multi-select, slider and single choice) and, for the kinds with options, the value type behind
 * each name. Each of those three kinds has an enumeration of names, an interface from name to
 * value type, and a table from name to MenuValueType. The interfaces exist for the compiler alone,
 * while the tables carry the same mapping at run time, where JSON code needs it to name a stored
 * type. Because the tables are mapped over the name unions, adding a name forces a matching entry
 * in both the interface and the table.
 */
import type { Action } from '@common/domain/action/action';
import type { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import type { HandCountType, LikeType, ReviewType, TimeType } from '@common/domain/kinds/filterKinds';
import type { Draw, HandConnectType, HandSuitType, Role } from '@common/domain/kinds/handKinds';
import type {
  NodeSituationType,
  PostFlopScoreType,
  PreFlopEval,
  PreFlopSpot,
} from '@common/domain/kinds/spotKinds';
import { MenuValueType } from '@common/domain/menu/menuValueType';
import type { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import type { Position } from '@common/domain/position/position';
import type { PositionRelationType } from '@common/domain/position/positionRelationType';
import type { GameType } from '@common/domain/tableInfo/gameType';
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The multi-select filters, in order. */
export const DuplicateFilterType = enumeration('DuplicateFilterType', [
  'gameType',
  'playerNum',
  'stack',
  'preFlopSpot',
  'postFlopSpot',
  'heroPosition',
  'villainPosition',
  'positionRelation',
  'scoreType',
  'actionScoreType',
  'preFlopEval',
  'handSuitType',
  'handConnectType',
  'boardSuitType',
  'boardPairType',
  'boardConnectType',
  'nodeFlopType',
  'nodeTurnType',
  'nodeRiverType',
]);
/**
 * Shares its name with the constant above, so one import gives both the list of names and the
 * union of them.
 */
export type DuplicateFilterType = EnumMember<typeof DuplicateFilterType>;

/** The option value each multi-select filter carries. */
export interface DuplicateFilterValue {
  gameType: GameType;
  /**
   * Plain numbers here, as is stack; duplicateValueType is what tells the two apart, as int and
   * double.
   */
  playerNum: number;
  stack: number;
  preFlopSpot: PreFlopSpot;
  postFlopSpot: PostFlopSpot;
  heroPosition: Position;
  villainPosition: Position;
  positionRelation: PositionRelationType;
  scoreType: PostFlopScoreType;
  actionScoreType: PostFlopScoreType;
  preFlopEval: PreFlopEval;
  handSuitType: HandSuitType;
  handConnectType: HandConnectType;
  boardSuitType: BoardSuitType;
  boardPairType: BoardPairType;
  boardConnectType: BoardConnectType;
  /**
   * The three street filters carry the same value type, so a value alone does not say its street;
   * the filter name does.
   */
  nodeFlopType: NodeSituationType;
  nodeTurnType: NodeSituationType;
  nodeRiverType: NodeSituationType;
}

/** The menu value type of each multi-select filter's options. */
export const duplicateValueType: {
  /**
   * Checks each entry against the value type of its filter, so giving heroPosition a menu type for
   * another enumeration does not compile. It cannot check playerNum against stack: both need a
   * MenuValueType of number, so swapping int and double would still compile.
   */
  readonly [K in DuplicateFilterType]: MenuValueType<DuplicateFilterValue[K]>;
} = {
  gameType: MenuValueType.GameType,
  playerNum: MenuValueType.int,
  stack: MenuValueType.double,
  preFlopSpot: MenuValueType.PreFlopSpot,
  postFlopSpot: MenuValueType.PostFlopSpot,
  heroPosition: MenuValueType.Position,
  villainPosition: MenuValueType.Position,
  positionRelation: MenuValueType.PositionRelationType,
  scoreType: MenuValueType.PostFlopScoreType,
  actionScoreType: MenuValueType.PostFlopScoreType,
  preFlopEval: MenuValueType.PreFlopEval,
  handSuitType: MenuValueType.HandSuitType,
  handConnectType: MenuValueType.HandConnectType,
  boardSuitType: MenuValueType.BoardSuitType,
  boardPairType: MenuValueType.BoardPairType,
  boardConnectType: MenuValueType.BoardConnectType,
  nodeFlopType: MenuValueType.NodeSituationType,
  nodeTurnType: MenuValueType.NodeSituationType,
  nodeRiverType: MenuValueType.NodeSituationType,
};

/** The multi-select filters that can be limited to one street. */
export const RoundDuplicateFilterType = enumeration('RoundDuplicateFilterType', [
  'roundScore',
  'bestAction',
  'role',
  'draw',
]);
export type RoundDuplicateFilterType = EnumMember<typeof RoundDuplicateFilterType>;

/**
 * The option value each per-street filter carries. roundScore uses the same PostFlopScoreType as
 * scoreType and actionScoreType, so the three differ by filter name and not by value.
 */
export interface RoundDuplicateFilterValue {
  roundScore: PostFlopScoreType;
  bestAction: Action;
  role: Role;
  draw: Draw;
}

/**
 * The menu value type of each per-street filter's options, the counterpart of duplicateValueType.
 */
export const roundDuplicateValueType: {
  readonly [K in RoundDuplicateFilterType]: MenuValueType<RoundDuplicateFilterValue[K]>;
} = {
  roundScore: MenuValueType.PostFlopScoreType,
  bestAction: MenuValueType.Action,
  role: MenuValueType.Role,
  draw: MenuValueType.Draw,
};

/** The range filters on a 0 to 100 scale. */
export const SliderFilterType = enumeration('SliderFilterType', ['evLoss', 'eq']);
/**
 * Sliders hold a range and not a choice from a list, so this kind has no value interface and no
 * menu value type table.
 */
export type SliderFilterType = EnumMember<typeof SliderFilterType>;

/** The single-choice filters. */
export const SingleFilterType = enumeration('SingleFilterType', [
  'time',
  'like',
  'review',
  'preFlopReview',
  'postFlopReview',
  'handCount',
]);
export type SingleFilterType = EnumMember<typeof SingleFilterType>;

/**
 * The value type of each single choice. Three of the six names carry ReviewType, which is why
 * SingleChoice lists four enumerations and not six.
 */
export interface SingleFilterValue {
  time: TimeType;
  like: LikeType;
  review: ReviewType;
  preFlopReview: ReviewType;
  postFlopReview: ReviewType;
  handCount: HandCountType;
}

/** A single choice's value: one of the four choice enumerations. */
export type SingleChoice = TimeType | LikeType | ReviewType | HandCountType;

/**
 * The menu value type of each single choice. A FilterSingle keeps such a type and writes it beside
 * each stored value, and its fromJson needs one passed in to read those values back.
 */
export const singleValueType: { readonly [K in SingleFilterType]: MenuValueType<SingleFilterValue[K]> } = {
  time: MenuValueType.TimeType,
  like: MenuValueType.LikeType,
  review: MenuValueType.ReviewType,
  preFlopReview: MenuValueType.ReviewType,
  postFlopReview: MenuValueType.ReviewType,
  handCount: MenuValueType.HandCountType,
};

/**
 * Any filter type. The member names of the four kinds are all different, so a group's default
 * list is a plain list of names and each name says its kind.
 */
export type FilterType = DuplicateFilterType | RoundDuplicateFilterType | SliderFilterType | SingleFilterType;
