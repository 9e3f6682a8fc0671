/**
 * An aggregate report that cannot be read: no rows, a missing column, a short row, a cell that is
 * no number, a bad board cell (or a card twice on it), a board in two rows.
 */
export type AggregateCsvErrorCode =
  'empty' | 'missingColumn' | 'shortRow' | 'notANumber' | 'invalidBoard' | 'repeatedBoard';

export class AggregateCsvError extends Error {
  constructor(
    readonly code: AggregateCsvErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AggregateCsvError';
  }
}
