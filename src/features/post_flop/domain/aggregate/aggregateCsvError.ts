/** An aggregate report that cannot be read: no rows, a missing column, a short row, a bad board cell. */
export type AggregateCsvErrorCode = 'empty' | 'missingColumn' | 'shortRow' | 'invalidBoard';

export class AggregateCsvError extends Error {
  constructor(
    readonly code: AggregateCsvErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AggregateCsvError';
  }
}
