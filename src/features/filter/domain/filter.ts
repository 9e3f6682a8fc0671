/*
 * Defines the four kinds of filter, their JSON readers and the helpers that change their options.
 * Each kind is a tagged wrapper around an info value; `Filter.fromJson` picks the wrapper by the
 * tag and leaves the content to the info's own reader. The helper objects at the end never alter a
 * filter in place: they return a copy, or the same object when there is nothing to change.
 */
import { Round } from '@common/domain/board/round';
import { MenuStatus } from '@common/domain/menu/menuStatus';
import { valueEquals } from '@platform/core/equality';
import { type Json, type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { FilterJsonError } from './filterJsonError';
import { FilterSingle } from './filterSingle';
import {
  DuplicateFilterType,
  duplicateValueType,
  RoundDuplicateFilterType,
  roundDuplicateValueType,
  type SingleChoice,
  SingleFilterType,
  SliderFilterType,
  singleValueType,
} from './filterTypes';

function readRound(json: Json | undefined): Round | undefined {
  // A missing key and an explicit null both mean no street limit; anything else must be a member
  // of `Round`.
  if (json === undefined || json === null) return undefined;
  return JsonRead.enumMember(json, 'round', Round);
}

/**
 * `type` tells how each option's value is read. The position goes into the path, so the third
 * option is read as `list[2]`.
 */
function readOptions<T>(json: Json | undefined, type: Parameters<typeof MenuStatus.fromJson<T>>[1]) {
  return JsonRead.list(json, 'list').map((item, i) =>
    MenuStatus.fromJson(JsonRead.map(item, `list[${i}]`), type),
  );
}

function toggled(
  list: readonly MenuStatus<unknown>[],
  index: number,
): readonly MenuStatus<unknown>[] | undefined {
  // Undefined tells the callers that nothing changed, so they can return their original object.
  // Otherwise a new list is built: index 1 of off, on, off gives off, off, off.
  if (index < 0 || index >= list.length) return undefined;
  return list.map((option, i) => (i === index ? option.copyWith({ isSelect: !option.isSelect }) : option));
}

function selected(list: readonly MenuStatus<unknown>[]): unknown[] {
  return list.filter((option) => option.isSelect).map((option) => option.value);
}

/** A multi-select filter: its options in display order. */
export class DuplicateInfo extends valueType<{
  duplicateFilterType: DuplicateFilterType;
  /**
   * Values are `unknown` here because their real type depends on `duplicateFilterType`, which one
   * class covers for all multi-select filters.
   */
  list: readonly MenuStatus<unknown>[];
}>('DuplicateInfo') {
  static fromJson(json: JsonMap): DuplicateInfo {
    // The type has to be read first, since it selects how the option values below are parsed.
    const type = JsonRead.enumMember(json.duplicateFilterType, 'duplicateFilterType', DuplicateFilterType);
    return new DuplicateInfo({
      duplicateFilterType: type,
      list: readOptions<unknown>(json.list, duplicateValueType[type]),
    });
  }
}

/** A multi-select filter that can be limited to one street (`round` undefined: any street). */
export class RoundDuplicateInfo extends valueType<{
  roundDuplicateFilterType: RoundDuplicateFilterType;
  list: readonly MenuStatus<unknown>[];
  round: Round | undefined;
}>('RoundDuplicateInfo') {
  static fromJson(json: JsonMap): RoundDuplicateInfo {
    const type = JsonRead.enumMember(
      json.roundDuplicateFilterType,
      'roundDuplicateFilterType',
      RoundDuplicateFilterType,
    );
    return new RoundDuplicateInfo({
      roundDuplicateFilterType: type,
      list: readOptions<unknown>(json.list, roundDuplicateValueType[type]),
      round: readRound(json.round),
    });
  }
}

/** A range filter on the scale 0 to 100, optionally on one street. */
export class SliderInfo extends valueType<{
  sliderFilterType: SliderFilterType;
  round: Round | undefined;
  min: number;
  max: number;
}>('SliderInfo') {
  static fromJson(json: JsonMap): SliderInfo {
    // A missing or null bound falls back to its end of the scale, so a slider without bounds spans
    // 0 to 100. The explicit checks keep a stored 0 as a real bound, where a truthiness test on
    // `max` would turn 0 into 100.
    return new SliderInfo({
      sliderFilterType: JsonRead.enumMember(json.sliderFilterType, 'sliderFilterType', SliderFilterType),
      round: readRound(json.round),
      min: json.min === undefined || json.min === null ? 0 : JsonRead.number(json.min, 'min'),
      max: json.max === undefined || json.max === null ? 100 : JsonRead.number(json.max, 'max'),
    });
  }
}

/** A single-choice filter. */
export class SingleInfo extends valueType<{
  singleFilterType: SingleFilterType;
  filterSingle: FilterSingle<SingleChoice>;
}>('SingleInfo') {
  static fromJson(json: JsonMap): SingleInfo {
    const type = JsonRead.enumMember(json.singleFilterType, 'singleFilterType', SingleFilterType);
    // As with the options above, the type decides how the choices are read, through
    // `singleValueType`.
    const single = FilterSingle.fromJson<SingleChoice>(
      JsonRead.map(json.filterSingle, 'filterSingle'),
      singleValueType[type],
    );
    return new SingleInfo({ singleFilterType: type, filterSingle: single });
  }
}

/**
 * The `runtimeType` text must match its case in `Filter.fromJson`; the same holds for the three
 * wrappers below.
 */
export class DuplicateFilter extends valueType<{ duplicateInfo: DuplicateInfo }>('DuplicateFilter', {
  runtimeType: 'duplicateFilter',
}) {}

export class RoundDuplicateFilter extends valueType<{ roundDuplicateInfo: RoundDuplicateInfo }>(
  'RoundDuplicateFilter',
  { runtimeType: 'roundDuplicateFilter' },
) {}

/** The slider variant; the class name keeps the spelling of the stored format's origin. */
export class SilderFilter extends valueType<{ sliderInfo: SliderInfo }>('SilderFilter', {
  runtimeType: 'sliderFilter',
}) {}

export class SingleFilter extends valueType<{ singleInfo: SingleInfo }>('SingleFilter', {
  runtimeType: 'singleFilter',
}) {}

/** One filter of a group: one of four kinds, tagged "runtimeType" in JSON. */
export type Filter = DuplicateFilter | RoundDuplicateFilter | SilderFilter | SingleFilter;

/**
 * Shares its name with the type above, which TypeScript allows because types and values are
 * separate. The factories are typed to return the union, not the concrete class.
 */
export const Filter = {
  duplicateFilter: (duplicateInfo: DuplicateInfo): Filter => new DuplicateFilter({ duplicateInfo }),
  roundDuplicateFilter: (roundDuplicateInfo: RoundDuplicateInfo): Filter =>
    new RoundDuplicateFilter({ roundDuplicateInfo }),
  sliderFilter: (sliderInfo: SliderInfo): Filter => new SilderFilter({ sliderInfo }),
  singleFilter: (singleInfo: SingleInfo): Filter => new SingleFilter({ singleInfo }),

  /** Reads a filter by its tag; an unknown or missing tag fails with `Invalid union type "…"!`. */
  fromJson(json: JsonMap): Filter {
    const tag = json.runtimeType;
    switch (tag) {
      case 'duplicateFilter':
        return Filter.duplicateFilter(
          DuplicateInfo.fromJson(JsonRead.map(json.duplicateInfo, 'duplicateInfo')),
        );
      case 'roundDuplicateFilter':
        return Filter.roundDuplicateFilter(
          RoundDuplicateInfo.fromJson(JsonRead.map(json.roundDuplicateInfo, 'roundDuplicateInfo')),
        );
      case 'sliderFilter':
        return Filter.sliderFilter(SliderInfo.fromJson(JsonRead.map(json.sliderInfo, 'sliderInfo')));
      case 'singleFilter':
        return Filter.singleFilter(SingleInfo.fromJson(JsonRead.map(json.singleInfo, 'singleInfo')));
      default:
        // A missing tag is reported as null: `Invalid union type "null"!`.
        throw new FilterJsonError(
          'Filter',
          'runtimeType',
          `Invalid union type "${tag === undefined ? null : String(tag)}"!`,
        );
    }
  },
};

export const DuplicateInfoX = {
  /** The option at the index flipped; an index outside the options gives the filter back. */
  toggleItem(info: DuplicateInfo, index: number): DuplicateInfo {
    const list = toggled(info.list, index);
    // Returning `info` itself, not a copy, lets a caller see by identity that the index was out of
    // range.
    return list === undefined ? info : info.copyWith({ list });
  },
  /** The first option with that value selected; no such option: the filter back. */
  add(info: DuplicateInfo, value: unknown): DuplicateInfo {
    // `valueEquals` compares by content, so a value built separately still finds its option.
    const index = info.list.findIndex((option) => valueEquals(option.value, value));
    // Unlike a toggle, adding twice is harmless: an option already selected stays selected.
    if (index < 0 || info.list[index].isSelect) return info;
    return info.copyWith({
      list: info.list.map((o, i) => (i === index ? o.copyWith({ isSelect: true }) : o)),
    });
  },
  /** The selected values, in option order. */
  selectedList: (info: DuplicateInfo): unknown[] => selected(info.list),
};

export const RoundDuplicateInfoX = {
  /** The option at the index flipped, the street kept; an index outside gives the filter back. */
  toggleItem(info: RoundDuplicateInfo, index: number): RoundDuplicateInfo {
    const list = toggled(info.list, index);
    return list === undefined ? info : info.copyWith({ list });
  },
  // The street plays no part here; callers needing it read `round` from the info.
  selectedList: (info: RoundDuplicateInfo): unknown[] => selected(info.list),
};
