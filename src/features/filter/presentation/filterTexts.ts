/*
 * Turns a filter set into the short texts a user sees for it. filterChips and filterListText both
 * send their filters through addChips, which picks a branch by the filter's class and appends to
 * an array owned by the caller, so the output follows the stored order of groups, filters and
 * options. A chip carries its text together with the keys needed to undo it; nothing here changes
 * the filters themselves. filterTypeText and filterTypeOf make the same choice by kind to find a
 * type's name or a filter's type.
 */
import type { MenuStatus } from '@common/domain/menu/menuStatus';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { menuValueText } from '@common/presentation/utils/menuValueText';
import type { AppLocalizations } from '@localization/appLocalizations';
import { valueEquals } from '@platform/core/equality';
import { doubleText } from '@platform/core/numberText';
import {
  DuplicateFilter,
  type Filter,
  RoundDuplicateFilter,
  SilderFilter,
  type SingleFilter,
} from '../domain/filter';
import type { FilterInfo } from '../domain/filterInfo';
import { type FilterClassKey, FilterSuggestion, type FilterWrapKey } from '../domain/filterKeys';
import {
  DuplicateFilterType,
  type FilterType,
  RoundDuplicateFilterType,
  SingleFilterType,
  SliderFilterType,
} from '../domain/filterTypes';

/** What tapping a chip's close icon resets. */
export type FilterChipReset =
  | {
      readonly kind: 'duplicate';
      readonly wrapKey: FilterWrapKey;
      readonly type: DuplicateFilterType;
      /**
       * Position of the option in the filter's own list, not among the selected ones, so it stays
       * right when other options are switched on or off.
       */
      readonly index: number;
    }
  | {
      readonly kind: 'roundDuplicate';
      readonly wrapKey: FilterWrapKey;
      readonly type: RoundDuplicateFilterType;
      readonly index: number;
    }
  | { readonly kind: 'slider'; readonly wrapKey: FilterWrapKey; readonly type: SliderFilterType }
  | { readonly kind: 'single'; readonly wrapKey: FilterWrapKey; readonly type: SingleFilterType };

/** One chip of an active filter: its text and what removing it resets. */
export interface FilterChip {
  readonly text: string;
  readonly reset: FilterChipReset;
}

/** The display text of any filter type. */
export function filterTypeText(texts: AppLocalizations, type: FilterType): string {
  if (DuplicateFilterType.is(type)) return EnumDisplayHelper.toDisplay(texts, type, DuplicateFilterType);
  if (RoundDuplicateFilterType.is(type))
    return EnumDisplayHelper.toDisplay(texts, type, RoundDuplicateFilterType);
  if (SliderFilterType.is(type)) return EnumDisplayHelper.toDisplay(texts, type, SliderFilterType);
  // What none of the three guards accepts is taken to be a single type. The cast silences the
  // compiler, so a new kind of filter type needs its own branch above this line.
  return EnumDisplayHelper.toDisplay(texts, type as SingleFilterType, SingleFilterType);
}

/** The type of a filter, whatever its kind. */
export function filterTypeOf(filter: Filter): FilterType {
  if (filter instanceof DuplicateFilter) return filter.duplicateInfo.duplicateFilterType;
  if (filter instanceof RoundDuplicateFilter) return filter.roundDuplicateInfo.roundDuplicateFilterType;
  if (filter instanceof SilderFilter) return filter.sliderInfo.sliderFilterType;
  // The same fall-through as in filterTypeText, here by class: a new filter class must be tested
  // for before this cast.
  return (filter as SingleFilter).singleInfo.singleFilterType;
}

/**
 * Appends one chip per selected option to `out`. The two list-based kinds share this loop and
 * differ just in the `reset` callback, which wraps the option's index in the right kind of reset.
 */
function selectedChips(
  texts: AppLocalizations,
  list: readonly MenuStatus<unknown>[],
  reset: (index: number) => FilterChipReset,
  out: FilterChip[],
): void {
  for (const option of list) {
    if (!option.isSelect) continue;
    // Looks the option up by value equality, taking the first match. This gives the option's own
    // position as long as the values within a list are distinct.
    const index = list.findIndex((o) => valueEquals(o.value, option.value));
    out.push({ text: menuValueText(texts, option.value, option.type), reset: reset(index) });
  }
}

/** The chips of one filter, in option order; none when it restricts nothing. */
function addChips(texts: AppLocalizations, wrapKey: FilterWrapKey, filter: Filter, out: FilterChip[]): void {
  if (filter instanceof DuplicateFilter) {
    const type = filter.duplicateInfo.duplicateFilterType;
    selectedChips(
      texts,
      filter.duplicateInfo.list,
      (index) => ({ kind: 'duplicate', wrapKey, type, index }),
      out,
    );
  } else if (filter instanceof RoundDuplicateFilter) {
    const type = filter.roundDuplicateInfo.roundDuplicateFilterType;
    selectedChips(
      texts,
      filter.roundDuplicateInfo.list,
      (index) => ({ kind: 'roundDuplicate', wrapKey, type, index }),
      out,
    );
  } else if (filter instanceof SilderFilter) {
    const { sliderFilterType: type, min, max } = filter.sliderInfo;
    // The full range restricts nothing. Both ends must match: 0 to 50 still gives a chip, and 12.5
    // to 100 gives "Equity 12.5 ~ 100.0".
    if (min === 0 && max === 100) return;
    out.push({
      text: `${filterTypeText(texts, type)} ${doubleText(min)} ~ ${doubleText(max)}`,
      reset: { kind: 'slider', wrapKey, type },
    });
  } else {
    const { singleFilterType: type, filterSingle } = (filter as SingleFilter).singleInfo;
    // The first choice of a single filter stands for no restriction, so its list must keep that
    // choice at index 0.
    if (filterSingle.selectIndex === 0) return;
    const chosen = filterSingle.activeType;
    // Without an active choice there is no text to show, so the filter is left out.
    if (chosen === undefined) return;
    out.push({
      text: menuValueText(texts, chosen, filterSingle.type),
      reset: { kind: 'single', wrapKey, type },
    });
  }
}

/** The chips of every active filter of a set, group by group, filter by filter. */
export function filterChips(texts: AppLocalizations, info: FilterInfo): FilterChip[] {
  const out: FilterChip[] = [];
  for (const wrap of info.filterWrapList)
    for (const f of wrap.filterList) addChips(texts, wrap.filterWrapKey, f, out);
  return out;
}

/** The quick filters of a context: two for all training records, four elsewhere. */
export function filterSuggestions(context: FilterClassKey): readonly FilterSuggestion[] {
  return context === 'trainingRecord' ? ['today', 'review'] : FilterSuggestion.values;
}

/** The one-line summary of a group's active filters; empty when nothing is active. */
export function filterListText(texts: AppLocalizations, filters: readonly Filter[]): string {
  const out: FilterChip[] = [];
  // The wrap key 'other' is a filler: it ends up just in the resets, which are dropped below when
  // the texts are joined. Chips built here must not be used for resetting.
  for (const f of filters) addChips(texts, 'other', f, out);
  return out.map((chip) => chip.text).join(', ');
}
