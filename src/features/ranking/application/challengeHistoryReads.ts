import { realmHistoryRepositoryProvider } from '@features/record/api';
import type { HistoryRecord } from '@features/record/domain/model/historyRecord';
import type { ProviderContainer } from '@platform/container';
import type { ChallengeHistory } from '../domain/challengeHistory';
import type { TimeRange } from '../domain/timeRange';
import type { WeeklyRanking } from '../domain/weeklyRanking';
import {
  challengeDealSourcesProvider,
  challengeResultRepositoryProvider,
  weeklyRankingRepositoryProvider,
} from '../infrastructure/rankingProviders';

/** The reads behind the challenge history screens. */
export const ChallengeHistoryReads = {
  /** The user's logged challenges, newest first; none when signed out. */
  challenges: (container: ProviderContainer): Promise<ChallengeHistory[]> =>
    container.read(challengeResultRepositoryProvider).getHistory(),

  /** The user's archived weeks in the range. */
  rankings: (container: ProviderContainer, range: TimeRange): Promise<WeeklyRanking[]> =>
    container.read(weeklyRankingRepositoryProvider).getHistory(range),

  /** The hands of one challenge kept on this device, newest first. */
  async records(container: ProviderContainer, challengeId: string): Promise<readonly HistoryRecord[]> {
    return (await container.read(realmHistoryRepositoryProvider.future)).challengeRecord(challengeId);
  },

  async updateLike(container: ProviderContainer, record: HistoryRecord): Promise<void> {
    await (await container.read(realmHistoryRepositoryProvider.future)).updateLike(record);
  },

  now: (container: ProviderContainer): Date => container.read(challengeDealSourcesProvider).now(),
};
