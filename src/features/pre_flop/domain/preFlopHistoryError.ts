/**
 * Why a step of the pre-flop walk failed: no entry of that seat or id (`noElement`), an action
 * chosen for an entry that is not there (`noTarget`) or that the entry does not offer
 * (`unknownAction`), a node id naming a node the range set does not have (`unknownNode`), or the
 * engine asked before it was started (`notStarted`).
 */
export type PreFlopHistoryErrorCode =
  'noElement' | 'noTarget' | 'unknownAction' | 'unknownNode' | 'notStarted';

export class PreFlopHistoryError extends Error {
  constructor(
    readonly code: PreFlopHistoryErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PreFlopHistoryError';
  }
}
