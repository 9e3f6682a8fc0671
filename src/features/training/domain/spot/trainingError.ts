import { type EnumMember, enumeration } from '@platform/core/enumeration';

/**
 * `noAvailableSituation`: no spot satisfies the training conditions; `noAvailableSetting`: the
 * chosen spot's start node does not replay in the solution.
 */
export const TrainingError = enumeration('TrainingError', ['noAvailableSituation', 'noAvailableSetting']);
export type TrainingError = EnumMember<typeof TrainingError>;

/** The failure of a spot choice; its message is the member's name. */
export class TrainingSpotError extends Error {
  constructor(
    readonly code: TrainingError,
    options?: { cause?: unknown },
  ) {
    super(code, options);
    this.name = 'TrainingSpotError';
  }
}

/** Whether a failure is that no spot satisfies the training conditions: the screens' "no situation" state. */
export function isNoAvailableSituation(error: unknown): boolean {
  return error instanceof TrainingSpotError && error.code === 'noAvailableSituation';
}

/** A hand that ends, or stops at a seat the user does not play, before the user's first decision. */
export class NoStartDecisionError extends Error {
  constructor() {
    super('Not Available Node in Start Game');
    this.name = 'NoStartDecisionError';
  }
}
