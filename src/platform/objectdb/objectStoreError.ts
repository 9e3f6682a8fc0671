/** Why a store operation failed. */
export type ObjectStoreErrorCode =
  /** The store has been closed. */
  | 'closed'
  /** The file is open in another store of the run; one file has one store at a time. */
  | 'already-open'
  /** A stored object was changed outside a write transaction. */
  | 'outside-transaction'
  /** A write transaction was begun inside another. */
  | 'nested-transaction'
  /** A value does not fit its property (type, nothing in a required property, unknown name). */
  | 'invalid-value'
  /** The object was deleted from the store. */
  | 'invalidated'
  /** An object of another store was linked or added. */
  | 'other-store'
  /** Two objects of a class have the same primary key, or a primary key was changed. */
  | 'duplicate-primary-key'
  /** The classes given do not form a schema (unknown link target, bad primary key …). */
  | 'invalid-schema'
  /** The file holds another layout at the same schema version. */
  | 'schema-mismatch'
  /** The file was written at a newer schema version than the one asked for. */
  | 'newer-version'
  /** A class or property that the store does not hold. */
  | 'unknown-class'
  /** An earlier commit could not be written to the file. */
  | 'persist-failed';

export class ObjectStoreError extends Error {
  override readonly name = 'ObjectStoreError';

  constructor(
    readonly code: ObjectStoreErrorCode,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export function isObjectStoreError(error: unknown, code?: ObjectStoreErrorCode): error is ObjectStoreError {
  return error instanceof ObjectStoreError && (code === undefined || error.code === code);
}
