import type { ChallengeDeal } from './challengeDeal';
import type { ChallengeHistory } from './challengeHistory';
import type { ChallengeResult } from './challengeResult';
import type { WeeklyRanking } from './weeklyRanking';

/** The ranking service's challenge side, and the user's logged results. */
export interface IChallengeResultRepository {
  /** The hands of a new challenge: the service's when signed in, else dealt on the device. */
  deal(): Promise<ChallengeDeal>;
  /** Posts a finished challenge; the service answers the user's weekly ranking. */
  save(result: ChallengeResult): Promise<WeeklyRanking>;
  /** The user's posted challenges, newest first. */
  getHistory(): Promise<ChallengeHistory[]>;
}
