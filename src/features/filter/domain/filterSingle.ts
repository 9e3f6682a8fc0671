import { JsonHelper } from '@common/domain/menu/jsonHelper';
import type { MenuValueType } from '@common/domain/menu/menuValueType';
import { LocalDateTime } from '@platform/core/localDateTime';
import { type Json, type JsonMap, JsonRead } from '@platform/core/value';

function readDate(json: Json | undefined, field: string): LocalDateTime | undefined {
  if (json === undefined || json === null) return undefined;
  const text = JsonRead.string(json, field);
  const date = LocalDateTime.tryParse(text);
  if (date === undefined) throw new Error(`${field}: not an ISO 8601 date: ${text}`);
  return date;
}

/**
 * The choices of a single-choice filter and the chosen one. A plain holder that compares by
 * identity, so two filter sets are equal only when they share it.
 */
export class FilterSingle<T extends string> {
  readonly singleFilterTypeList: readonly T[];
  /** Index of the chosen entry. */
  readonly selectIndex: number;
  readonly startDate: LocalDateTime | undefined;
  readonly endDate: LocalDateTime | undefined;
  /** The choice enumeration's menu value type, which names the stored type. */
  readonly type: MenuValueType<T>;

  constructor(fields: {
    singleFilterTypeList: readonly T[];
    selectIndex: number;
    startDate?: LocalDateTime;
    endDate?: LocalDateTime;
    type: MenuValueType<T>;
  }) {
    this.singleFilterTypeList = Object.freeze([...fields.singleFilterTypeList]);
    this.selectIndex = fields.selectIndex;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.type = fields.type;
    Object.freeze(this);
  }

  /** The chosen entry (undefined when the index lies outside the list). */
  get activeType(): T | undefined {
    return this.singleFilterTypeList[this.selectIndex];
  }

  /** A new holder with another chosen index, the same list and dates. */
  copyWith(selectIndex: number): FilterSingle<T> {
    return new FilterSingle({
      singleFilterTypeList: this.singleFilterTypeList,
      selectIndex,
      startDate: this.startDate,
      endDate: this.endDate,
      type: this.type,
    });
  }

  /** Keys in the order singleFilterTypeList, selectIndex, startDate, endDate. */
  toJson(): JsonMap {
    return {
      singleFilterTypeList: this.singleFilterTypeList.map((value) => ({
        type: JsonHelper.toType(this.type),
        value: JsonHelper.toValue(value, this.type),
      })),
      selectIndex: this.selectIndex,
      startDate: this.startDate?.toIsoString() ?? null,
      endDate: this.endDate?.toIsoString() ?? null,
    };
  }

  static fromJson<T extends string>(json: JsonMap, type: MenuValueType<T>): FilterSingle<T> {
    const list = JsonRead.list(json.singleFilterTypeList, 'singleFilterTypeList').map((entry, i) => {
      const item = JsonRead.map(entry, `singleFilterTypeList[${i}]`);
      return JsonHelper.fromJsonValue(
        JsonRead.string(item.value, 'value'),
        JsonRead.string(item.type, 'type'),
        type,
      );
    });
    return new FilterSingle({
      singleFilterTypeList: list,
      selectIndex: JsonRead.int(json.selectIndex, 'selectIndex'),
      startDate: readDate(json.startDate, 'startDate'),
      endDate: readDate(json.endDate, 'endDate'),
      type,
    });
  }

  toString(): string {
    return `FilterSingle(singleFilterTypeList: [${this.singleFilterTypeList.join(', ')}], selectIndex: ${this.selectIndex})`;
  }
}
