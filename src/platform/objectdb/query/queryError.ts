/** Why a query text was refused. */
export type QueryErrorCode =
  /** The text does not follow the grammar; the message names the position. */
  | 'syntax'
  /** A key path names a property the class does not have, or goes on past a single value. */
  | 'unknown-property'
  /** The text uses an argument ($k) that was not given. */
  | 'missing-argument'
  /** A value or operator that does not fit the property's type. */
  | 'type-mismatch';

export class QueryError extends Error {
  override readonly name = 'QueryError';

  constructor(
    readonly code: QueryErrorCode,
    /** The offset in the query text (0 for the first character) that the error is about. */
    readonly position: number,
    readonly query: string,
    detail: string,
  ) {
    super(`Invalid query "${query}" at position ${position}: ${detail}`);
  }
}
