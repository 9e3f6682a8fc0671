import { type JsonMap, JsonRead } from '@platform/core/value';
import { JsonHelper } from './jsonHelper';
import type { MenuValueType } from './menuValueType';

/**
 * One option of a settings or filter menu and whether it is chosen. A plain holder: two menu
 * values are equal only when they are the same object; compare their `value` fields instead.
 */
export class MenuStatus<T> {
  readonly value: T;
  readonly isSelect: boolean;
  /** The value type, which decides the stored type name and value text. */
  readonly type: MenuValueType<T>;

  constructor(fields: { value: T; isSelect: boolean; type: MenuValueType<T> }) {
    this.value = fields.value;
    this.isSelect = fields.isSelect;
    this.type = fields.type;
    Object.freeze(this);
  }

  copyWith(patch: { isSelect?: boolean }): MenuStatus<T> {
    return new MenuStatus({ value: this.value, isSelect: patch.isSelect ?? this.isSelect, type: this.type });
  }

  /** {"value": value text, "isSelect": bool, "type": type name}. */
  toJson(): JsonMap {
    return {
      value: JsonHelper.toValue(this.value, this.type),
      isSelect: this.isSelect,
      type: JsonHelper.toType(this.type),
    };
  }

  /** Reads a menu value of value type `type`; a value text that reads as nothing fails. */
  static fromJson<T>(json: JsonMap, type: MenuValueType<T>): MenuStatus<T> {
    const typeName = JsonRead.string(json.type, 'type');
    const text = JsonRead.string(json.value, 'value');
    const isSelect = JsonRead.bool(json.isSelect, 'isSelect');
    return new MenuStatus({ value: JsonHelper.fromJsonValue(text, typeName, type), isSelect, type });
  }

  toString(): string {
    return `MenuStatus(value: ${this.type.toValue(this.value)}, isSelect: ${this.isSelect})`;
  }
}
