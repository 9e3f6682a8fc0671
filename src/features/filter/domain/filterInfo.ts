import { jsonTextWithDoubles } from '@platform/core/jsonText';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { Filter } from './filter';
import { FilterClassKey, FilterWrapKey } from './filterKeys';

/** One filter group: its key and its filters in display order. */
export class FilterWrap extends valueType<{ filterWrapKey: FilterWrapKey; filterList: readonly Filter[] }>(
  'FilterWrap',
) {
  static fromJson(json: JsonMap): FilterWrap {
    return new FilterWrap({
      filterWrapKey: JsonRead.enumMember(json.filterWrapKey, 'filterWrapKey', FilterWrapKey),
      filterList: JsonRead.list(json.filterList, 'filterList').map((f, i) =>
        Filter.fromJson(JsonRead.map(f, `filterList[${i}]`)),
      ),
    });
  }
}

/** The slider ends are floating-point fields of the stored form. */
const DOUBLE_KEYS: ReadonlySet<string> = new Set(['min', 'max']);

/** A filter set of one context: its groups in display order. */
export class FilterInfo extends valueType<{
  filterWrapList: readonly FilterWrap[];
  filterClassKey: FilterClassKey;
}>('FilterInfo') {
  /** The stored JSON text: slider ends with a decimal point ("100.0"). */
  toJsonText(): string {
    return jsonTextWithDoubles(this.toJson(), DOUBLE_KEYS);
  }

  /** A set from its JSON; a missing group list reads as none, a missing context fails. */
  static fromJson(json: JsonMap): FilterInfo {
    const wraps = json.filterWrapList;
    return new FilterInfo({
      filterWrapList:
        wraps === undefined || wraps === null
          ? []
          : JsonRead.list(wraps, 'filterWrapList').map((w, i) =>
              FilterWrap.fromJson(JsonRead.map(w, `filterWrapList[${i}]`)),
            ),
      filterClassKey: JsonRead.enumMember(json.filterClassKey, 'filterClassKey', FilterClassKey),
    });
  }

  static fromJsonText(text: string): FilterInfo {
    return FilterInfo.fromJson(JsonRead.map(JSON.parse(text), 'filterInfo'));
  }
}
