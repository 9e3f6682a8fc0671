/**
 * A river request that cannot be answered: a range that cannot be derived ("invalid data" without
 * a marker of the street, "invalid" when the seat's decision is not a decision, "invalid url"
 * without a chosen action, or a node row without the chosen action), a failed solver call, a reply
 * that does not pair its tables and sub-ids, or a solve without the requested sub-id ("error").
 */
export type RiverSolveErrorCode =
  'invalidData' | 'invalid' | 'invalidUrl' | 'noStrategy' | 'solverFailed' | 'badReply' | 'noNode';

type FixedCode = Exclude<RiverSolveErrorCode, 'noStrategy' | 'solverFailed' | 'badReply'>;

const messages: Readonly<Record<FixedCode, string>> = {
  invalidData: 'invalid data',
  invalid: 'invalid',
  invalidUrl: 'invalid url',
  noNode: 'error',
};

const isFixed = (code: RiverSolveErrorCode): code is FixedCode => code in messages;

export class RiverSolveError extends Error {
  constructor(
    readonly code: RiverSolveErrorCode,
    message: string = isFixed(code) ? messages[code] : code,
  ) {
    super(message);
    this.name = 'RiverSolveError';
  }
}
