import { isNoAvailableSituation } from '@features/training/domain/spot/trainingError';

/** The ranking service holds no solved spot to deal a challenge from (it answers 409 "failed-precondition"). */
export class NoChallengeSituationError extends Error {
  override readonly name = 'NoChallengeSituationError';
  constructor(serviceMessage: string) {
    super(`No situation to deal a challenge from: ${serviceMessage}`);
  }
}

/** Whether a challenge failure is that no situation can be dealt: by the service, or by the device's spot choice. */
export function isNoChallengeSituation(error: unknown): boolean {
  return error instanceof NoChallengeSituationError || isNoAvailableSituation(error);
}
