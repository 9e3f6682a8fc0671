import { signedInUserIdProvider } from '@common/infrastructure/signedInUserId';
import { trainingSourcesProvider } from '@features/training/api';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@platform/container';
import { calcWeekEndDateUTC } from '../domain/weekBoundaries';
import type { WeeklyRanking } from '../domain/weeklyRanking';
import {
  challengeDealSourcesProvider,
  weeklyRankingRepositoryProvider,
} from '../infrastructure/rankingProviders';

/** A moment after the week's last second, so the new week has begun when the ranking is read again. */
const AFTER_WEEK_END_MS = 1000;

/**
 * The user's weekly ranking, read from the service on first watch and kept for the run; replaced
 * by `overWritten` after a challenge that changed the best score. It is read again once the week
 * it was read in has ended, so a new week never shows last week's rank as current, and again at
 * each sign-in and sign-out, so nobody sees the rank of the user signed in before.
 */
export class WeeklyRankingNotifier extends AsyncNotifier<WeeklyRanking | undefined> {
  build(): Promise<WeeklyRanking | undefined> {
    // Another user signed in, or nobody: their ranking is read afresh (none while signed out).
    this.ref.watch(signedInUserIdProvider);
    const now = this.ref.read(challengeDealSourcesProvider).now();
    const wait = calcWeekEndDateUTC(now).getTime() + AFTER_WEEK_END_MS - now.getTime();
    const cancel = this.ref.read(trainingSourcesProvider).schedule(wait, () => this.ref.invalidateSelf());
    this.ref.onDispose(cancel);
    return this.ref.read(weeklyRankingRepositoryProvider).getLatest();
  }

  async overWritten(ranking: WeeklyRanking): Promise<void> {
    this.state = AsyncValue.data(ranking);
  }
}

export const weeklyRankingNotifierProvider = asyncNotifierProvider(() => new WeeklyRankingNotifier(), {
  name: 'weeklyRankingNotifier',
  keepAlive: true,
});
