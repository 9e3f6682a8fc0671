import type { LocalDateTime } from '../core/localDateTime';
import type { ObjectId } from './objectId';
import type { ObjectList } from './objectList';

/** The value types of single-value properties. Timestamps are instants, kept to the microsecond. */
export interface ScalarTypes {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  timestamp: LocalDateTime;
  objectId: ObjectId;
}

export type ScalarKind = keyof ScalarTypes;

export interface ScalarProperty<K extends ScalarKind = ScalarKind, O extends boolean = boolean> {
  readonly kind: K;
  /** Whether the property may hold nothing (`undefined`). */
  readonly optional: O;
  readonly primaryKey: boolean;
}

/** A link to one object of the target class, or nothing. */
export interface LinkProperty<T = unknown> {
  readonly kind: 'link';
  readonly target: string;
  readonly linked?: T;
}

/** An ordered list of links to objects of the target class. */
export interface ListProperty<T = unknown> {
  readonly kind: 'list';
  readonly target: string;
  readonly linked?: T;
}

/** An ordered list of texts. */
export interface StringListProperty {
  readonly kind: 'stringList';
}

/** The objects of the origin class whose link or list `property` holds this object; never stored. */
export interface BacklinkProperty<T = unknown> {
  readonly kind: 'backlink';
  readonly target: string;
  readonly property: string;
  readonly linked?: T;
}

export type PropertySpec =
  ScalarProperty | LinkProperty | ListProperty | StringListProperty | BacklinkProperty;

export type PropertyKind = PropertySpec['kind'];

/** A class's name and its properties, in their stored order. */
export interface ObjectSchema<
  P extends Readonly<Record<string, PropertySpec>> = Readonly<Record<string, PropertySpec>>,
> {
  readonly name: string;
  readonly properties: P;
}

export function objectSchema<P extends Readonly<Record<string, PropertySpec>>>(
  name: string,
  properties: P,
): ObjectSchema<P> {
  return { name, properties };
}

interface ScalarOptions<O extends boolean> {
  readonly optional?: O;
  readonly primaryKey?: boolean;
}

function scalar<K extends ScalarKind>(kind: K) {
  return <O extends boolean = false>(options: ScalarOptions<O> = {}): ScalarProperty<K, O> => ({
    kind,
    optional: (options.optional ?? false) as O,
    primaryKey: options.primaryKey ?? false,
  });
}

/** Property builders: `prop.string()`, `prop.double({ optional: true })`, `prop.list<Child>('Child')` … */
export const prop = {
  string: scalar('string'),
  int: scalar('int'),
  double: scalar('double'),
  bool: scalar('bool'),
  timestamp: scalar('timestamp'),
  objectId: scalar('objectId'),
  link: <T>(target: string): LinkProperty<T> => ({ kind: 'link', target }),
  list: <T>(target: string): ListProperty<T> => ({ kind: 'list', target }),
  stringList: (): StringListProperty => ({ kind: 'stringList' }),
  backlink: <T>(target: string, property: string): BacklinkProperty<T> => ({
    kind: 'backlink',
    target,
    property,
  }),
};

type FieldType<P> =
  P extends ScalarProperty<infer K, infer O>
    ? O extends true
      ? ScalarTypes[K] | undefined
      : ScalarTypes[K]
    : P extends LinkProperty<infer T>
      ? T | undefined
      : P extends ListProperty<infer T>
        ? ObjectList<T>
        : P extends StringListProperty
          ? ObjectList<string>
          : P extends BacklinkProperty<infer T>
            ? readonly T[]
            : never;

/** The fields an object of the schema has; a model class declares them and `implements` this. */
export type ObjectFields<S extends ObjectSchema> = {
  -readonly [K in keyof S['properties']]: FieldType<S['properties'][K]>;
};

type InitType<P> =
  P extends ListProperty<infer T>
    ? readonly T[]
    : P extends StringListProperty
      ? readonly string[]
      : FieldType<P>;

type Props<S extends ObjectSchema> = S['properties'];

type RequiredKeys<S extends ObjectSchema> = {
  [K in keyof Props<S>]: Props<S>[K] extends ScalarProperty<ScalarKind, false> ? K : never;
}[keyof Props<S>];

type OptionalKeys<S extends ObjectSchema> = {
  [K in keyof Props<S>]: Props<S>[K] extends BacklinkProperty
    ? never
    : Props<S>[K] extends ScalarProperty<ScalarKind, false>
      ? never
      : K;
}[keyof Props<S>];

/** The values a new object is made from: every required value, and any of the others. */
export type ObjectInit<S extends ObjectSchema> = { [K in RequiredKeys<S>]: InitType<Props<S>[K]> } & {
  [K in OptionalKeys<S>]?: InitType<Props<S>[K]>;
};
