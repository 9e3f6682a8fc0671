/*
 * Builds filters and whole filter sets as fixtures. The builders for one filter start from what
 * `FilterItemFilterFactory` creates for the type and return a copy with the wanted choice put in,
 * so whatever they don't name keeps the factory's state. `filterSet` gathers such filters in one
 * wrap, while `oneOptionEverywhere` walks an existing set and changes each filter in it.
 */
import type { Round } from '@common/domain/board/round';
import {
  DuplicateFilter,
  DuplicateInfoX,
  type Filter,
  RoundDuplicateFilter,
  RoundDuplicateInfoX,
  SilderFilter,
  type SingleFilter,
} from '@features/filter/domain/filter';
import { FilterInfo, FilterWrap } from '@features/filter/domain/filterInfo';
import { FilterItemFilterFactory } from '@features/filter/domain/filterInfoFactory';
import { FilterInfoX } from '@features/filter/domain/filterInfoX';
import type { FilterClassKey } from '@features/filter/domain/filterKeys';
import { singleChoices } from '@features/filter/domain/filterOptions';
import { FilterSingle } from '@features/filter/domain/filterSingle';
import type {
  DuplicateFilterType,
  DuplicateFilterValue,
  RoundDuplicateFilterType,
  RoundDuplicateFilterValue,
  SingleChoice,
  SingleFilterType,
  SingleFilterValue,
  SliderFilterType,
} from '@features/filter/domain/filterTypes';
import { valueEquals } from '@platform/core/equality';
import type { LocalDateTime } from '@platform/core/localDateTime';

/** A filter set of one group holding the filters. */
export const filterSet = (context: FilterClassKey, ...filters: Filter[]): FilterInfo =>
  new FilterInfo({
    filterWrapList: [new FilterWrap({ filterWrapKey: 'other', filterList: filters })],
    filterClassKey: context,
  });

/**
 * Selects by position: `choice` becomes its index in the option list. If a type offers four
 * options and `choice` is not among them, it is appended and selected at index 4, so `indexOf`
 * below can't return -1.
 */
export function single<K extends SingleFilterType>(
  type: K,
  choice: SingleFilterValue[K],
  dates: { startDate?: LocalDateTime; endDate?: LocalDateTime } = {},
): Filter {
  const filter = FilterItemFilterFactory.createOne(type) as SingleFilter;
  const old = filter.singleInfo.filterSingle;
  // The offered time choices leave out "custom"; a stored set may hold it.
  const list = singleChoices(type).includes(choice) ? singleChoices(type) : [...singleChoices(type), choice];
  const typed = list as readonly SingleChoice[];
  const filterSingle = new FilterSingle<SingleChoice>({
    singleFilterTypeList: typed,
    selectIndex: typed.indexOf(choice),
    type: old.type,
    ...dates,
  });
  return filter.copyWith({ singleInfo: filter.singleInfo.copyWith({ filterSingle }) });
}

/**
 * Applies the values one after another, each toggle working on the info the previous one returned.
 * With no values the factory's selection stays as it is.
 */
export function duplicate<K extends DuplicateFilterType>(
  type: K,
  ...values: DuplicateFilterValue[K][]
): Filter {
  const filter = FilterItemFilterFactory.createOne(type) as DuplicateFilter;
  let info = filter.duplicateInfo;
  for (const v of values) {
    // Options are matched with `valueEquals` instead of `===`, and an unknown value throws below
    // before -1 can reach the toggle.
    const index = info.list.findIndex((o) => valueEquals(o.value, v));
    if (index < 0) throw new Error(`No option ${String(v)} in ${type}`);
    info = DuplicateInfoX.toggleItem(info, index);
  }
  return filter.copyWith({ duplicateInfo: info });
}

export function roundDuplicate<K extends RoundDuplicateFilterType>(
  type: K,
  round: Round | undefined,
  ...values: RoundDuplicateFilterValue[K][]
): Filter {
  const filter = FilterItemFilterFactory.createOne(type) as RoundDuplicateFilter;
  // The round is set before the toggles, so each of them works on an info that already carries it.
  let info = filter.roundDuplicateInfo.copyWith({ round });
  for (const v of values)
    info = RoundDuplicateInfoX.toggleItem(
      info,
      info.list.findIndex((o) => o.value === v),
    );
  return filter.copyWith({ roundDuplicateInfo: info });
}

/**
 * `min` and `max` are handed on as given; nothing here orders or clamps them.
 */
export function slider(type: SliderFilterType, min: number, max: number, round?: Round): Filter {
  const filter = FilterItemFilterFactory.createOne(type) as SilderFilter;
  return filter.copyWith({ sliderInfo: filter.sliderInfo.copyWith({ min, max, round }) });
}

/**
 * The set with one option chosen in every filter: the first option of each multi-select, the
 * last choice but one of each single choice ("today" … "latest1000"), sliders from 1 to 99.
 */
export function oneOptionEverywhere(info: FilterInfo): FilterInfo {
  // The class checks must come first, because the last branch takes whatever remains as a single
  // choice and reads its `singleInfo`.
  return FilterInfoX.mapFilters(info, (f) => {
    if (f instanceof DuplicateFilter)
      return f.copyWith({ duplicateInfo: DuplicateInfoX.toggleItem(f.duplicateInfo, 0) });
    if (f instanceof RoundDuplicateFilter)
      return f.copyWith({ roundDuplicateInfo: RoundDuplicateInfoX.toggleItem(f.roundDuplicateInfo, 0) });
    if (f instanceof SilderFilter)
      return f.copyWith({ sliderInfo: f.sliderInfo.copyWith({ min: 1, max: 99 }) });
    const s = f.singleInfo.filterSingle;
    // The time filter takes index 1; other single choices take their last entry, so a list of four
    // options gives index 3.
    const index = f.singleInfo.singleFilterType === 'time' ? 1 : s.singleFilterTypeList.length - 1;
    return f.copyWith({ singleInfo: f.singleInfo.copyWith({ filterSingle: s.copyWith(index) }) });
  });
}
