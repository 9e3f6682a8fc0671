import type { ChallengeResult } from './challengeResult';
import type { IChallengeResultRepository } from './iChallengeResultRepository';
import type { WeeklyRanking } from './weeklyRanking';

/** Posts a finished challenge and gives the ranking the service answered. */
export class SaveChallengeResultUseCase {
  constructor(private readonly repository: () => IChallengeResultRepository) {}

  execute(result: ChallengeResult): Promise<WeeklyRanking> {
    return this.repository().save(result);
  }
}
