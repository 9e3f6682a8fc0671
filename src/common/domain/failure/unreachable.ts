import { failureCode } from './plainError';

/**
 * Whether a failure, or a failure it was raised for, is the network's: the cloud could not be
 * reached, or a fetch got no answer at all (the device is offline).
 */
export function isUnreachable(error: unknown): boolean {
  for (let failure = error; failure instanceof Error; failure = failure.cause) {
    if (failureCode(failure) === 'unavailable') return true;
    if (failure instanceof TypeError && /fetch|network/i.test(failure.message)) return true;
  }
  return false;
}
