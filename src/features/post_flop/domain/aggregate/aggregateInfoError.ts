/** Why a report is not shown: it does not exist, or it could not be read. */
export type AggregateInfoErrorCode = 'noAvailable' | 'unknown';

const messages: Readonly<Record<AggregateInfoErrorCode, string>> = {
  noAvailable: 'noAvailable',
  unknown: 'Unknown error occurred',
};

export class AggregateInfoError extends Error {
  constructor(
    readonly code: AggregateInfoErrorCode,
    options?: ErrorOptions,
  ) {
    super(messages[code], options);
    this.name = 'AggregateInfoError';
  }
}
