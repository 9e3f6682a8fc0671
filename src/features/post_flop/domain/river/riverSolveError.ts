/**
 * A river request that cannot be answered: a range that cannot be derived ("invalid data" without
 * a marker of the street, "invalid" when the seat's decision is not a decision, "invalid url"
 * without a chosen action), a failed solver call, a reply that does not pair its nodes and sub-ids,
 * or a solve that has no node of the requested sub-id ("error").
 */
export type RiverSolveErrorCode =
  'invalidData' | 'invalid' | 'invalidUrl' | 'solverFailed' | 'badReply' | 'noNode';

const messages: Readonly<Record<Exclude<RiverSolveErrorCode, 'solverFailed' | 'badReply'>, string>> = {
  invalidData: 'invalid data',
  invalid: 'invalid',
  invalidUrl: 'invalid url',
  noNode: 'error',
};

export class RiverSolveError extends Error {
  constructor(
    readonly code: RiverSolveErrorCode,
    message: string = code === 'solverFailed' || code === 'badReply' ? code : messages[code],
  ) {
    super(message);
    this.name = 'RiverSolveError';
  }
}
