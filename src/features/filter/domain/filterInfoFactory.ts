/*
 * Builds the default filter set of a context from static tables. The context picks a table, the
 * table gives the filter types of a group key, and each type becomes an unselected filter of its
 * kind. Groups without filters survive until the last step, where the finished set drops them, so
 * a single group can also be requested by itself. The tables are shared between calls, but the
 * filter objects are built anew each time.
 */
import { MenuStatus } from '@common/domain/menu/menuStatus';
import { DuplicateInfo, Filter, RoundDuplicateInfo, SingleInfo, SliderInfo } from './filter';
import { FilterInfo, FilterWrap } from './filterInfo';
import type { FilterClassKey, FilterWrapKey } from './filterKeys';
import { FilterWrapKey as WrapKeys } from './filterKeys';
import { duplicateOptions, roundDuplicateOptions, singleChoices } from './filterOptions';
import { FilterSingle } from './filterSingle';
import {
  DuplicateFilterType,
  duplicateValueType,
  type FilterType,
  RoundDuplicateFilterType,
  roundDuplicateValueType,
  SingleFilterType,
  SliderFilterType,
  singleValueType,
} from './filterTypes';

/**
 * A lookup from group key to the types of that group, in display order. It has an answer for every
 * key: one without a row gives an empty list.
 */
type KeyList = (key: FilterWrapKey) => readonly FilterType[];

/**
 * Turns a partial record into such a lookup. The pre-flop table has no board row, so its lookup
 * gives [] for 'board'. The order of the rows has no effect, as group order comes from the key
 * list.
 */
const table =
  (rows: Partial<Record<FilterWrapKey, readonly FilterType[]>>): KeyList =>
  (key) =>
    rows[key] ?? [];

/**
 * Shared by all four tables, so an edit here changes every context.
 */
const category: readonly FilterType[] = ['gameType', 'playerNum', 'stack'];
/**
 * Used by three tables; the solution archive lists its two seat filters itself because it has no
 * 'positionRelation'.
 */
const seats: readonly FilterType[] = ['heroPosition', 'villainPosition', 'positionRelation'];
const board: readonly FilterType[] = ['boardSuitType', 'boardPairType', 'boardConnectType'];
/**
 * The full hand group of the training and post-flop tables. The pre-flop table names its two hand
 * filters separately, so a change to those two has to be made in both places.
 */
const postFlopHand: readonly FilterType[] = ['handSuitType', 'handConnectType', 'role', 'draw', 'eq'];
const nodes: readonly FilterType[] = ['nodeFlopType', 'nodeTurnType', 'nodeRiverType'];

/** The default groups of every filter context, and their filters. */
export const FilterWrapHelper = {
  initialAll: table({
    category,
    score: ['preFlopEval', 'scoreType', 'roundScore', 'actionScoreType'],
    situation: ['preFlopSpot', 'postFlopSpot', ...nodes],
    position: seats,
    board,
    hand: postFlopHand,
    other: ['time', 'like', 'review', 'handCount'],
  }),
  initialPreFlopKeyList: table({
    category,
    score: ['preFlopEval'],
    situation: ['preFlopSpot'],
    position: seats,
    hand: ['handSuitType', 'handConnectType'],
    other: ['time', 'like', 'preFlopReview', 'handCount'],
  }),
  initialPostFlopKeyList: table({
    category,
    score: ['scoreType', 'roundScore', 'actionScoreType'],
    situation: ['postFlopSpot', ...nodes],
    position: seats,
    board,
    hand: postFlopHand,
    other: ['time', 'like', 'postFlopReview', 'handCount'],
  }),
  initailArchiveSolutionKeyList: table({
    category,
    situation: ['postFlopSpot'],
    position: ['heroPosition', 'villainPosition'],
    board,
    other: ['time'],
  }),

  // Returns the table itself, not its rows; the caller applies the group key. There is no default
  // case, so under strict null checks a new context without a case fails to compile.
  keyList(context: FilterClassKey): KeyList {
    switch (context) {
      case 'trainingRecord':
        return FilterWrapHelper.initialAll;
      case 'preFlop':
        return FilterWrapHelper.initialPreFlopKeyList;
      case 'postFlop':
        return FilterWrapHelper.initialPostFlopKeyList;
      case 'solutionArchive':
        return FilterWrapHelper.initailArchiveSolutionKeyList;
    }
  },

  /** The default group of one context, possibly without filters. */
  from(context: FilterClassKey, key: FilterWrapKey): FilterWrap {
    // Two lookups in a row: 'solutionArchive' picks the table, then 'position' gives
    // ['heroPosition', 'villainPosition'], and the group gets two filters.
    return new FilterWrap({
      filterWrapKey: key,
      filterList: FilterItemFilterFactory.create(FilterWrapHelper.keyList(context)(key)),
    });
  },

  /** One default group per group key, in key order, empty groups included. */
  fromKeyList(context: FilterClassKey): FilterWrap[] {
    // The key list alone decides the order of the groups, and it yields one group per key even
    // where a table has no row.
    return WrapKeys.values.map((key) => FilterWrapHelper.from(context, key));
  },
};

/**
 * Wraps each value in a new, unselected menu item and keeps the order, so an option's index is its
 * place in the option list. The items are new on each call, which is why two default sets are not
 * equal.
 */
function unselected<T>(values: readonly T[], type: MenuStatus<T>['type']): MenuStatus<unknown>[] {
  return values.map((value) => new MenuStatus<unknown>({ value, isSelect: false, type }));
}

/** The default filter of each filter type: nothing selected, no street, 0 to 100, the first choice. */
export const FilterItemFilterFactory = {
  // map also passes an index and the array, which createOne ignores. createOne must not use
  // `this`, as it is handed over here without its object.
  create(types: readonly FilterType[]): Filter[] {
    return types.map(FilterItemFilterFactory.createOne);
  },

  // Tries the type guards one after another and builds the matching kind of filter. The type names
  // alone decide the kind, so a new name must be known to one of the four guards.
  createOne(type: FilterType): Filter {
    if (DuplicateFilterType.is(type)) {
      return Filter.duplicateFilter(
        new DuplicateInfo({
          duplicateFilterType: type,
          list: unselected(duplicateOptions(type), duplicateValueType[type] as MenuStatus<unknown>['type']),
        }),
      );
    }
    if (RoundDuplicateFilterType.is(type)) {
      return Filter.roundDuplicateFilter(
        new RoundDuplicateInfo({
          roundDuplicateFilterType: type,
          list: unselected(
            roundDuplicateOptions(type),
            roundDuplicateValueType[type] as MenuStatus<unknown>['type'],
          ),
          round: undefined,
        }),
      );
    }
    if (SliderFilterType.is(type)) {
      return Filter.sliderFilter(
        new SliderInfo({ sliderFilterType: type, round: undefined, min: 0, max: 100 }),
      );
    }
    // The cast only satisfies the compiler; the check after it works at run time and stops a
    // string that none of the four guards knows.
    const single = type as SingleFilterType;
    if (!SingleFilterType.is(single)) throw new Error(`Not a filter type: ${String(type)}`);
    // Index 0 selects the first choice. Start and end date are left out and therefore undefined.
    return Filter.singleFilter(
      new SingleInfo({
        singleFilterType: single,
        filterSingle: new FilterSingle({
          singleFilterTypeList: singleChoices(single),
          selectIndex: 0,
          type: singleValueType[single],
        }),
      }),
    );
  },
};

/** The default filter set of a context: its non-empty groups, in key order. */
export const FilterInfoFactory = {
  // Drops the groups that came out empty: 'preFlop' has no board filters, so six groups remain.
  initial(context: FilterClassKey): FilterInfo {
    return new FilterInfo({
      filterWrapList: FilterWrapHelper.fromKeyList(context).filter((wrap) => wrap.filterList.length > 0),
      filterClassKey: context,
    });
  },
};
