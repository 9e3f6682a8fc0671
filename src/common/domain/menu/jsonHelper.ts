import { type MenuValueType, menuValueTypeByName } from './menuValueType';

/** The type names and value texts of menu values, a stored format inside saved filters and settings. */
export const JsonHelper = {
  /** The type name written for values of that type ("int", "double", "Position", "PositionType", …). */
  toType<T>(type: MenuValueType<T>): string {
    return type.typeName;
  },

  /** The value text: decimal digits, a double with a decimal point, seat JSON text or a member name. */
  toValue<T>(value: T, type: MenuValueType<T>): string {
    return type.toValue(value);
  },

  /**
   * The value of a value text under a written type name, for a menu of value type `expected`.
   * A menu value cannot hold nothing, so a reader that gives nothing (a member name that no
   * longer exists) fails.
   */
  fromJsonValue<T>(text: string, typeName: string, expected: MenuValueType<T>): T {
    const type = menuValueTypeByName.get(typeName);
    if (type === undefined) throw new Error(`Unknown type for JsonHelper.fromJsonValue: ${typeName}`);
    if (type !== expected)
      throw new Error(`JsonHelper.fromJsonValue: ${typeName} is not ${expected.typeName}`);
    const value = expected.fromValue(text);
    if (value === undefined) throw new Error(`value: not a ${typeName}: ${text}`);
    return value;
  },
};
