/*
 * Defines the dimensions records can be split by, the value type of each and the ordered values a
 * trend can show. The mapped type of the value table ties these together: a new dimension doesn't
 * compile until both the value interface and the table cover it. Which dimensions a context offers
 * is chosen separately in the factory, so a new one stays unoffered until it is listed there.
 */
import type { AnalysisClassKey } from '@common/domain/kinds/analysisClassKey';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** What a trend splits the records by. */
export const TrendDimension = enumeration('TrendDimension', [
  'all',
  'preFlopSpot',
  'postFlopSpot',
  'hero',
  'villain',
  'boardSuit',
  'boardPair',
  'boardConnect',
  'handSuit',
  'handConnect',
  'gtoAction',
]);
export type TrendDimension = EnumMember<typeof TrendDimension>;

/** The value a record has in each dimension. */
export interface TrendValue {
  all: 'all';
  preFlopSpot: PreFlopSpot;
  postFlopSpot: PostFlopSpot;
  hero: Position;
  villain: Position;
  boardSuit: BoardSuitType;
  boardPair: BoardPairType;
  boardConnect: BoardConnectType;
  handSuit: HandSuitType;
  handConnect: HandConnectType;
  /**
   * `never` drops out of the `AnyTrendValue` union, and the matching value list is empty; trends
   * over best actions carry `Action` values through their own type.
   */
  gtoAction: never;
}

/** A value of any dimension. */
export type AnyTrendValue = TrendValue[TrendDimension];

/**
 * Both `hero` and `villain` hand out this same array, so it is frozen against changes through
 * either.
 */
const sixSeats: readonly Position[] = Object.freeze(Position.valuesFromPlayerNums(6));

const dimensionValues: { readonly [D in TrendDimension]: readonly TrendValue[D][] } = {
  all: ['all'],
  preFlopSpot: PreFlopSpot.values,
  postFlopSpot: PostFlopSpot.values,
  hero: sixSeats,
  villain: sixSeats,
  boardSuit: BoardSuitType.values,
  boardPair: BoardPairType.values,
  boardConnect: BoardConnectType.values,
  handSuit: HandSuitType.values,
  handConnect: HandConnectType.values,
  gtoAction: [],
};

export const TrendDimensionX = {
  /** The dimension's values in trend order. */
  values<D extends TrendDimension>(d: D): readonly TrendValue[D][] {
    return dimensionValues[d];
  },
};

export const TrendDimensionFactory = {
  /** The dimensions a context's trend card offers, `all` first when asked for. */
  create(key: AnalysisClassKey, isHasAll = false): TrendDimension[] {
    const list: TrendDimension[] =
      key === 'all'
        ? []
        : key === 'preFlop'
          ? ['preFlopSpot', 'hero', 'handSuit', 'handConnect']
          : [
              'postFlopSpot',
              'hero',
              'villain',
              'handSuit',
              'handConnect',
              'boardSuit',
              'boardPair',
              'boardConnect',
            ];
    // The length check keeps the `all` context empty: with `isHasAll` it still gives [] rather
    // than ['all'], while `preFlop` grows from four dimensions to five.
    return isHasAll && list.length > 0 ? ['all', ...list] : list;
  },
};
