import { hashCombine, hashFinish, hashString, type ValueObject, valueEquals, valueHash } from './equality';

/** JSON as stored and sent. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** Anything with its own JSON form. */
export interface JsonWritable {
  toJson(): Json;
}

function hasToJson(v: unknown): v is JsonWritable {
  return typeof v === 'object' && v !== null && typeof (v as JsonWritable).toJson === 'function';
}

/** The JSON form of a field value: value types by their own `toJson`, lists and maps element-wise. */
export function toJsonValue(v: unknown): Json {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') return v;
  if (hasToJson(v)) return v.toJson();
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (v instanceof Map) {
    const out: JsonMap = {};
    for (const [k, x] of v) out[String(k)] = toJsonValue(x);
    return out;
  }
  if (typeof v === 'object') {
    const out: JsonMap = {};
    for (const [k, x] of Object.entries(v)) out[k] = toJsonValue(x);
    return out;
  }
  throw new Error(`No JSON form for ${typeof v}`);
}

function describeField(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(describeField).join(', ')}]`;
  if (v === undefined || v === null) return 'null';
  return String(v);
}

export interface ValueMethods<F> extends ValueObject, JsonWritable {
  /** A new value with the given fields replaced (an explicit undefined clears an optional field). */
  copyWith(patch: Partial<F>): this;
  /** The fields in declaration order. */
  fields(): F;
  toJson(): JsonMap;
  toString(): string;
}

export type ValueClass<F extends object> = new (fields: F) => Readonly<F> & ValueMethods<F>;

export interface ValueOptions {
  /** Tag written as "runtimeType" in the JSON of a union member, after the member's fields. */
  readonly runtimeType?: string;
}

/**
 * Base class of an immutable value type with content equality, `copyWith`, `toJson` (keys are
 * the field names) and the diagnostic text "Type(a: 1, b: 2)".
 *
 *   class Card extends valueType<{ suit: Suit; rank: Rank }>('Card') {
 *     get text() { ... }
 *     static fromJson(json: JsonMap): Card { ... }
 *   }
 *
 * Subclasses add getters and methods only: instances are frozen, so they hold no fields of
 * their own beyond those passed to the constructor.
 */
export function valueType<F extends object>(typeName: string, options: ValueOptions = {}): ValueClass<F> {
  const { runtimeType } = options;
  class Value {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    fields(): F {
      return { ...this } as unknown as F;
    }

    copyWith(patch: Partial<F>): this {
      const Ctor = this.constructor as new (fields: F) => this;
      return new Ctor({ ...this.fields(), ...patch });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
      // A field left out and a field set to undefined are the same value.
      const a = this as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      for (const k of Object.keys(a)) if (!valueEquals(a[k], b[k])) return false;
      for (const k of Object.keys(b)) if (!Object.hasOwn(a, k) && b[k] !== undefined) return false;
      return true;
    }

    hashCode(): number {
      // Independent of the order the fields were given in; undefined fields add nothing.
      let h = hashString(typeName);
      for (const [k, v] of Object.entries(this)) {
        if (v !== undefined) h = (h + hashCombine(hashString(k), valueHash(v))) | 0;
      }
      return hashFinish(h);
    }

    toJson(): JsonMap {
      const out: JsonMap = {};
      for (const [k, v] of Object.entries(this)) out[k] = toJsonValue(v);
      if (runtimeType !== undefined) out.runtimeType = runtimeType;
      return out;
    }

    toString(): string {
      const parts = Object.entries(this).map(([k, v]) => `${k}: ${describeField(v)}`);
      return `${typeName}(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(Value, 'name', { value: typeName });
  return Value as unknown as ValueClass<F>;
}

/** Reads a union from JSON by its "runtimeType" tag; an unknown tag fails with a message. */
export function unionFromJson<T>(
  typeName: string,
  json: JsonMap,
  readers: Readonly<Record<string, (json: JsonMap) => T>>,
): T {
  const tag = json.runtimeType;
  const reader = typeof tag === 'string' && Object.hasOwn(readers, tag) ? readers[tag] : undefined;
  if (reader === undefined) throw new Error(`${typeName}: unknown runtimeType ${String(tag)}`);
  return reader(json);
}

/** Checked readers for JSON fields: each fails with a message naming the field. */
export const JsonRead = {
  map(json: Json | undefined, field: string): JsonMap {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error(`${field}: not a map`);
    return json;
  },
  list(json: Json | undefined, field: string): Json[] {
    if (!Array.isArray(json)) throw new Error(`${field}: not a list`);
    return json;
  },
  string(json: Json | undefined, field: string): string {
    if (typeof json !== 'string') throw new Error(`${field}: not a text`);
    return json;
  },
  number(json: Json | undefined, field: string): number {
    if (typeof json !== 'number') throw new Error(`${field}: not a number`);
    return json;
  },
  int(json: Json | undefined, field: string): number {
    if (typeof json !== 'number' || !Number.isInteger(json)) throw new Error(`${field}: not an integer`);
    return json;
  },
  bool(json: Json | undefined, field: string): boolean {
    if (typeof json !== 'boolean') throw new Error(`${field}: not a truth value`);
    return json;
  },
  enumMember<N extends string>(
    json: Json | undefined,
    field: string,
    e: { byName(name: string): N | undefined; typeName: string },
  ): N {
    const member = typeof json === 'string' ? e.byName(json) : undefined;
    if (member === undefined) throw new Error(`${field}: not a ${e.typeName}: ${String(json)}`);
    return member;
  },
};
