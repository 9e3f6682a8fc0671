export { Migration, type MigrationCallback, OldObject, OldStore, type OldValueType } from './migration';
export { type ObjectStoreSetup, objectStoreProvider } from './objectdbProviders';
export { ObjectId } from './objectId';
export { ObjectList } from './objectList';
export {
  type BacklinkProperty,
  type LinkProperty,
  type ListProperty,
  type ObjectFields,
  type ObjectInit,
  type ObjectSchema,
  objectSchema,
  type PropertySpec,
  prop,
  type ScalarProperty,
  type StringListProperty,
} from './objectSchema';
export { ObjectStore, type ObjectStoreConfig } from './objectStore';
export { isObjectStoreError, ObjectStoreError, type ObjectStoreErrorCode } from './objectStoreError';
export type { QueryArgument, QueryValue } from './query/queryArgument';
export { QueryError, type QueryErrorCode } from './query/queryError';
export { Results } from './results';
export { type ObjectClass, StoredObject } from './storedObject';
