import type { Round } from '@common/domain/board/round';
import { DuplicateFilter, DuplicateInfoX, type Filter, RoundDuplicateFilter, SilderFilter } from './filter';
import { type FilterInfo, FilterWrap } from './filterInfo';
import { FilterWrapHelper } from './filterInfoFactory';
import type { FilterWrapKey } from './filterKeys';
import type {
  DuplicateFilterType,
  DuplicateFilterValue,
  RoundDuplicateFilterType,
  SliderFilterType,
} from './filterTypes';

/** Rebuilds the set with each filter of the groups that `inGroup` admits passed through `change`. */
function mapFilters(
  info: FilterInfo,
  change: (filter: Filter) => Filter,
  inGroup: (key: FilterWrapKey) => boolean = () => true,
): FilterInfo {
  return info.copyWith({
    filterWrapList: info.filterWrapList.map((wrap) =>
      inGroup(wrap.filterWrapKey) ? wrap.copyWith({ filterList: wrap.filterList.map(change) }) : wrap,
    ),
  });
}

export const FilterInfoX = {
  mapFilters,

  /** Every filter of every group, group by group. */
  filterList(info: FilterInfo): Filter[] {
    return info.filterWrapList.flatMap((wrap) => wrap.filterList);
  },

  /** The filters of the first group with that key; none when there is no such group. */
  filterListFromWrapKey(info: FilterInfo, key: FilterWrapKey): readonly Filter[] {
    return info.filterWrapList.find((wrap) => wrap.filterWrapKey === key)?.filterList ?? [];
  },

  /** The selected values of every multi-select filter of that type, in group and option order. */
  selectedValues<K extends DuplicateFilterType>(info: FilterInfo, type: K): DuplicateFilterValue[K][] {
    return FilterInfoX.filterList(info).flatMap((f) =>
      f instanceof DuplicateFilter && f.duplicateInfo.duplicateFilterType === type
        ? (DuplicateInfoX.selectedList(f.duplicateInfo) as DuplicateFilterValue[K][])
        : [],
    );
  },

  /** In every group, the option with that value of each multi-select filter of that type selected. */
  addDuplicateFilter<K extends DuplicateFilterType>(
    info: FilterInfo,
    type: K,
    value: DuplicateFilterValue[K],
  ): FilterInfo {
    return mapFilters(info, (f) =>
      f instanceof DuplicateFilter && f.duplicateInfo.duplicateFilterType === type
        ? f.copyWith({ duplicateInfo: DuplicateInfoX.add(f.duplicateInfo, value) })
        : f,
    );
  },

  /** Every group with that key back to the context's default filters; other groups kept. */
  clearWithWrapKey(info: FilterInfo, key: FilterWrapKey): FilterInfo {
    if (!info.filterWrapList.some((wrap) => wrap.filterWrapKey === key)) return info;
    const defaults = FilterWrapHelper.from(info.filterClassKey, key).filterList;
    return info.copyWith({
      filterWrapList: info.filterWrapList.map((wrap) =>
        wrap.filterWrapKey === key ? new FilterWrap({ filterWrapKey: key, filterList: defaults }) : wrap,
      ),
    });
  },

  /** Every per-street filter of that type, in every group, on that street (undefined: none). */
  changeRound(info: FilterInfo, type: RoundDuplicateFilterType, round: Round | undefined): FilterInfo {
    return mapFilters(info, (f) =>
      f instanceof RoundDuplicateFilter && f.roundDuplicateInfo.roundDuplicateFilterType === type
        ? f.copyWith({ roundDuplicateInfo: f.roundDuplicateInfo.copyWith({ round }) })
        : f,
    );
  },

  /** Every slider of that type, in every group, on that street; its range kept. */
  changeRoundForSlider(info: FilterInfo, type: SliderFilterType, round: Round | undefined): FilterInfo {
    return mapFilters(info, (f) =>
      f instanceof SilderFilter && f.sliderInfo.sliderFilterType === type
        ? f.copyWith({ sliderInfo: f.sliderInfo.copyWith({ round }) })
        : f,
    );
  },
};
