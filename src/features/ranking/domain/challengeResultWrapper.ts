import { valueType } from '@platform/core/value';
import type { ChallengeResult } from './challengeResult';
import type { WeeklyRanking } from './weeklyRanking';

/** A posted challenge, the ranking the service answered, and whether the best score changed. */
export class ChallengeResultWrapper extends valueType<{
  readonly challengeResult: ChallengeResult;
  readonly weeklyRanking: WeeklyRanking;
  readonly isUpdateScore: boolean;
}>('ChallengeResultWrapper') {}

/**
 * Whether a posted challenge changed the best score the app holds: not when the answered best
 * equals the cached one; yes without a cached ranking, and for any other value, lower ones too.
 */
export function isUpdateScore(cached: WeeklyRanking | undefined, answered: WeeklyRanking): boolean {
  return cached === undefined || cached.bestScore !== answered.bestScore;
}
