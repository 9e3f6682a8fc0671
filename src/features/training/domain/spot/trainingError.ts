import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** `noAvailableSituation`: no spot satisfies the training conditions. */
export const TrainingError = enumeration('TrainingError', ['noAvailableSituation']);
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
