import type { BoardType } from '@common/domain/boardTexture/boardHelper';
import { Rank } from '@common/domain/card/rank';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { MenuStatus } from '@common/domain/menu/menuStatus';
import { MenuValueType } from '@common/domain/menu/menuValueType';
import { type EnumMember, enumeration } from '@platform/core/enumeration';
import { type Json, type JsonMap, JsonRead, valueType } from '@platform/core/value';
import type { Aggregate } from './aggregate';
import { flopFacts } from './aggregateHelper';
import { AggregateInfo } from './aggregateInfo';

/** Which board property a filter tests. */
export const AggregateFilterType = enumeration('AggregateFilterType', [
  'suit',
  'pair',
  'connect',
  'rankHigh',
  'rankMiddle',
  'rankLow',
]);
export type AggregateFilterType = EnumMember<typeof AggregateFilterType>;

/** A value a board filter tests for: a texture or a rank. */
export type AggregateFilterValue = BoardType | Rank;

type ValueTypeOf = MenuValueType<AggregateFilterValue>;

/** The value type and the values, in order, of each filter type. */
const filterValues: Readonly<
  Record<AggregateFilterType, { type: ValueTypeOf; values: readonly AggregateFilterValue[] }>
> = {
  suit: { type: MenuValueType.BoardSuitType as ValueTypeOf, values: BoardSuitType.values },
  pair: { type: MenuValueType.BoardPairType as ValueTypeOf, values: BoardPairType.values },
  connect: { type: MenuValueType.BoardConnectType as ValueTypeOf, values: BoardConnectType.values },
  rankHigh: { type: MenuValueType.Rank as ValueTypeOf, values: Rank.values },
  rankMiddle: { type: MenuValueType.Rank as ValueTypeOf, values: Rank.values },
  rankLow: { type: MenuValueType.Rank as ValueTypeOf, values: Rank.values },
};

/** The stored options of a filter; an option of another type or with an unknown value fails. */
function readOptions(json: Json | undefined, type: AggregateFilterType): MenuStatus<AggregateFilterValue>[] {
  const expected = filterValues[type].type;
  const out: MenuStatus<AggregateFilterValue>[] = [];
  JsonRead.list(json, 'list').forEach((entry, i) => {
    const item = JsonRead.map(entry, `list[${i}]`);
    const typeName = JsonRead.string(item.type, 'type');
    if (typeName !== expected.typeName)
      throw new Error(`list[${i}]: not a ${expected.typeName}: ${typeName}`);
    const name = JsonRead.string(item.value, 'value');
    const value = expected.fromValue(name);
    if (value === undefined) throw new Error(`list[${i}]: not a ${expected.typeName}: ${name}`);
    out.push(new MenuStatus({ value, isSelect: JsonRead.bool(item.isSelect, 'isSelect'), type: expected }));
  });
  return out;
}

/** One board filter: the tested property and its values, each selected or not. */
export class AggregateFilter extends valueType<{
  aggregateFilterType: AggregateFilterType;
  list: readonly MenuStatus<AggregateFilterValue>[];
}>('AggregateFilter') {
  static fromJson(json: JsonMap): AggregateFilter {
    const type = JsonRead.enumMember(json.aggregateFilterType, 'aggregateFilterType', AggregateFilterType);
    return new AggregateFilter({ aggregateFilterType: type, list: readOptions(json.list, type) });
  }

  /** The selected values, in list order. */
  get selected(): AggregateFilterValue[] {
    return this.list.filter((o) => o.isSelect).map((o) => o.value);
  }
}

/** The board filters of the aggregate report, one per type. */
export class AggregateFilterInfo extends valueType<{ filterList: readonly AggregateFilter[] }>(
  'AggregateFilterInfo',
) {
  static fromJson(json: JsonMap): AggregateFilterInfo {
    return new AggregateFilterInfo({
      filterList: JsonRead.list(json.filterList, 'filterList').map((f, i) =>
        AggregateFilter.fromJson(JsonRead.map(f, `filterList[${i}]`)),
      ),
    });
  }
}

export const AggregateFilterFactory = {
  /** One filter per type in member order, every value unselected. */
  createAggregateFilterInfo(): AggregateFilterInfo {
    return new AggregateFilterInfo({
      filterList: AggregateFilterType.values.map((type) => {
        const { type: valueType, values } = filterValues[type];
        return new AggregateFilter({
          aggregateFilterType: type,
          list: values.map((value) => new MenuStatus({ value, isSelect: false, type: valueType })),
        });
      }),
    });
  },
};

export const AggregateFilterInfoExt = {
  /** Every selected value of every filter, in filter order and then value order. */
  activeValueList: (info: AggregateFilterInfo): AggregateFilterValue[] =>
    info.filterList.flatMap((f) => f.selected),
};

/** Whether a flop shows one of the values under a filter type. */
function matches(
  flop: Aggregate,
  type: AggregateFilterType,
  values: readonly AggregateFilterValue[],
): boolean {
  const f = flopFacts(flop.board);
  switch (type) {
    case 'rankHigh':
      return values.includes(f.high as Rank);
    case 'rankMiddle':
      return values.includes(f.middle as Rank);
    case 'rankLow':
      return values.includes(f.low as Rank);
    default:
      return values.some((v) => f.types.includes(v as BoardType));
  }
}

export const AggregateFilterHelper = {
  /**
   * The flops that pass: every filter with a selection keeps the flops matching one of its
   * values (filters combine with AND, values with OR); a filter without selection restricts nothing.
   */
  filter(info: AggregateInfo, filterInfo: AggregateFilterInfo): AggregateInfo {
    const active = filterInfo.filterList
      .map((f) => ({ type: f.aggregateFilterType, values: f.selected }))
      .filter((f) => f.values.length > 0);
    if (active.length === 0) return info;
    const kept = info.aggregateList.filter((flop) => active.every((f) => matches(flop, f.type, f.values)));
    return AggregateInfo.of(kept);
  },
};
