import { Action } from '@common/domain/action/action';
import { Round } from '@common/domain/board/round';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { NodeSituationType, PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { TrendDimension } from '../model/trendDimension';

/** The dimensions a record can be narrowed by (`all` and `gtoAction` keep every record). */
export type RecordDimension = Exclude<TrendDimension, 'all' | 'gtoAction'>;

/** The record dimensions in the order their masks are kept. */
export const recordDimensions: readonly RecordDimension[] = TrendDimension.values.filter(
  (d): d is RecordDimension => d !== 'all' && d !== 'gtoAction',
);
export const DIMENSION_COUNT = recordDimensions.length;
export const PRE_FLOP_SPOT = recordDimensions.indexOf('preFlopSpot');
export const POST_FLOP_SPOT = recordDimensions.indexOf('postFlopSpot');
export const HERO = recordDimensions.indexOf('hero');
export const VILLAIN = recordDimensions.indexOf('villain');
export const BOARD_SUIT = recordDimensions.indexOf('boardSuit');
export const BOARD_PAIR = recordDimensions.indexOf('boardPair');
export const BOARD_CONNECT = recordDimensions.indexOf('boardConnect');
export const HAND_SUIT = recordDimensions.indexOf('handSuit');
export const HAND_CONNECT = recordDimensions.indexOf('handConnect');

/**
 * Street codes of a decision: the index of its `Round` member, or `STREET_UNKNOWN` for a street
 * of an unknown name (which counts as post-flop).
 */
export const STREET_PRE_FLOP = Round.indexOf('preFlop');
export const STREET_FLOP = Round.indexOf('flop');
export const STREET_UNKNOWN = Round.values.length;

/** The mask bit of a record lacking the compared attribute. */
export const ABSENT_BIT = 0x8000_0000;

function indexMap(members: readonly string[]): ReadonlyMap<string, number> {
  return new Map(members.map((m, i) => [m, i]));
}

export const streetCodes = indexMap(Round.values);
export const actionCodes = indexMap(Action.values);
export const situationCodes = indexMap(NodeSituationType.values);
export const preFlopSpots = indexMap(PreFlopSpot.values);
export const postFlopSpots = indexMap(PostFlopSpot.values);
export const boardSuits = indexMap(BoardSuitType.values);
export const boardPairs = indexMap(BoardPairType.values);
export const boardConnects = indexMap(BoardConnectType.values);
export const handSuits = indexMap(HandSuitType.values);
export const handConnects = indexMap(HandConnectType.values);

/** Bit i of a dimension mask stands for member i of the enumeration; seats use their id. */
const dimensionMembers: { readonly [D in RecordDimension]?: ReadonlyMap<string, number> } = {
  preFlopSpot: preFlopSpots,
  postFlopSpot: postFlopSpots,
  boardSuit: boardSuits,
  boardPair: boardPairs,
  boardConnect: boardConnects,
  handSuit: handSuits,
  handConnect: handConnects,
};

/** The bit of a stored member name; a name of no member reads as absent, as the record getters read it. */
export function memberBit(members: ReadonlyMap<string, number>, name: string | undefined): number {
  if (name === undefined) return ABSENT_BIT;
  const i = members.get(name);
  return i === undefined ? ABSENT_BIT : 1 << i;
}

/** The bit of a seat id; none for an id no mask can hold. */
export function seatBit(id: number): number {
  return Number.isInteger(id) && id >= 0 && id < 31 ? 1 << id : 0;
}

/**
 * The mask bit that stands for `value` in the dimension (a seat by its id, a class by its member),
 * or `ABSENT_BIT` for an absent value; 0 for a value no record can have.
 */
export function dimensionBit(dimension: RecordDimension, value: unknown): number {
  if (value === undefined) return ABSENT_BIT;
  if (dimension === 'hero' || dimension === 'villain') {
    return typeof value === 'object' && value !== null && 'id' in value && typeof value.id === 'number'
      ? seatBit(value.id)
      : 0;
  }
  const i = typeof value === 'string' ? dimensionMembers[dimension]?.get(value) : undefined;
  return i === undefined ? 0 : 1 << i;
}

/** A field's column value: NaN where absent (means skip absent and NaN values alike). */
export const numberOrNaN = (v: number | undefined): number => (v === undefined ? Number.NaN : v);

/** A verdict's column value: −1 absent, 0 false, 1 true. */
export const verdictCode = (eva: boolean | undefined): number => (eva === undefined ? -1 : eva ? 1 : 0);
