import { objectSchema, type PropertySpec } from '../objectSchema';
import { type ObjectClass, StoredObject } from '../storedObject';

type Init = Record<string, unknown>;

/** A class of an older layout, known only by its schema. */
export function oldClass(name: string, properties: Record<string, PropertySpec>): ObjectClass {
  return class extends StoredObject {
    static readonly schema = objectSchema(name, properties);
  };
}

/** An object of a class known only by its schema, from its values. */
export const make = (type: ObjectClass, init: Init): StoredObject =>
  (type as unknown as { create(values: Init): StoredObject }).create(init);

/** The schema's properties without the named ones. */
export function without(schema: { properties: Record<string, PropertySpec> }, ...names: string[]) {
  return Object.fromEntries(Object.entries(schema.properties).filter(([n]) => !names.includes(n)));
}
