// A test-only page: the challenge history screens over a ranking service whose logs and archive
// the test sets, and a record store holding one challenge's hands; navigation is followed in place.

import { ChallengeHistory } from '@features/ranking/domain/challengeHistory';
import type { IChallengeResultRepository } from '@features/ranking/domain/iChallengeResultRepository';
import type { IWeeklyRankingRepository } from '@features/ranking/domain/iWeeklyRankingRepository';
import type { TimeRange } from '@features/ranking/domain/timeRange';
import { WeeklyRanking } from '@features/ranking/domain/weeklyRanking';
import {
  challengeDealSourcesProvider,
  challengeResultRepositoryProvider,
  weeklyRankingRepositoryProvider,
} from '@features/ranking/infrastructure/rankingProviders';
import { ChallengeHistoryDetailPage } from '@features/ranking/presentation/history/challengeHistoryDetailPage';
import { ChallengeHistoryPage } from '@features/ranking/presentation/history/challengeHistoryPage';
import { realmProvider } from '@features/record/infrastructure/recordProviders';
import { addGeneratedHands, generatedHands } from '@features/record/testing/generatedHands';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { crashReporterProvider, MemoryCrashReporter } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { LocalDateTime } from '@platform/core/localDateTime';
import { useState } from 'react';
import { mountHarness } from '../support/mountHarness';

/**
 * The sample ages, the archive's cutoff and the clock given to the app all count from this
 * instant, so the dates and counts on screen do not depend on the day the test runs.
 */
const NOW = new Date('2026-12-27T12:00:00Z');
const DAY = 86_400_000;
/** The challenge whose hands this device keeps. */
const KEPT = 'kept-challenge';

/**
 * The score and loss arrays run parallel to the ages, newest first. Index 0 gets the kept id, and
 * the others get ids with no stored hands.
 */
const logs = [0.5, 3, 10, 20, 45].map(
  (daysAgo, i) =>
    new ChallengeHistory({
      challengeId: i === 0 ? KEPT : `elsewhere-${i}`,
      score: [82.4, 64.1, 47.9, 71.3, 55][i],
      normalizedEvLoss: [0.031, 0.08, 0.142, 0.05, 0.11][i],
      freqDiff: 0,
      createdAt: new Date(NOW.getTime() - daysAgo * DAY),
    }),
);
// The archive keeps the share of users beaten: 100 − the top percentage.
const weeks = [
  [2, 71.3, 88],
  [9, 64.1, 75],
  [16, 58.2, 60],
  [23, 66, 81.5],
  [60, 40, 30],
  [90, 52, 55],
].map(
  ([daysAgo, bestScore, percentage]) =>
    new WeeklyRanking({
      userId: 'u1',
      bestScore,
      rankingPercentage: percentage,
      updatedAt: new Date(NOW.getTime() - daysAgo * DAY),
      nextDivisionScore: undefined,
      nextTarget: undefined,
    }),
);

/**
 * The repositories below read this object at each call, so `open` can change the answers after the
 * container is built. `reads` lists the requested ranges in order.
 */
const service = { logs: logs as ChallengeHistory[], archiveFails: false, reads: [] as TimeRange[] };

/**
 * Dealing and saving reject, so a history screen that tried either would get an error and not a
 * made-up result.
 */
const challenges: IChallengeResultRepository = {
  deal: () => Promise.reject(new Error('not dealt here')),
  save: () => Promise.reject(new Error('not posted here')),
  getHistory: async () => service.logs,
};
const rankings: IWeeklyRankingRepository = {
  getLatest: async () => undefined,
  async getHistory(range) {
    // Recorded before the failure check, so a read that fails is listed too.
    service.reads.push(range);
    if (service.archiveFails) throw new Error('WeeklyRankingArchive: percentage is not a number');
    // A range other than `all` means 30 days here: the cutoff is 27 November at 12:00 UTC, which
    // keeps four of the six weeks.
    const start = range === 'all' ? 0 : NOW.getTime() - 30 * DAY;
    return weeks.filter((w) => w.updatedAt.getTime() >= start);
  },
};

const container = new ProviderContainer({
  overrides: [
    overrideWithValue(crashReporterProvider, new MemoryCrashReporter()),
    overrideWithValue(challengeResultRepositoryProvider, challenges),
    overrideWithValue(weeklyRankingRepositoryProvider, rankings),
    overrideWithValue(challengeDealSourcesProvider, {
      // The same instant the logs are dated from, so an age of 3 days in the sample is 3 days for
      // the app as well.
      now: () => NOW,
      uuid: () => 'unused',
      random: () => 0.5,
    }),
  ],
});

const pushed: string[] = [];

/**
 * Stands in for the router with a single piece of state: the id of the opened challenge, or
 * undefined while the list is shown. Changing it unmounts one page and mounts the other, so state
 * local to a page is lost on the way.
 */
function Screens() {
  const [detail, setDetail] = useState<string | undefined>(undefined);
  const navigator = {
    push: (name: string, options?: { extra?: unknown }) => {
      // Each pushed name is noted, also one that changes no screen, so the test can see navigation
      // that is not followed here.
      pushed.push(name);
      // The list passes the challenge id as `extra`; it becomes the detail page's `challengeId`.
      if (name === 'challengeHistoryDetail') setDetail(String(options?.extra));
    },
    pop: () => setDetail(undefined),
    go: () => {},
    goLocation: () => {},
    replaceQuery: () => {},
    // A getter over the state of this render: true on the detail page and false on the list.
    get canPop() {
      return detail !== undefined;
    },
  };
  return detail === undefined ? (
    <ChallengeHistoryPage navigator={navigator} />
  ) : (
    <ChallengeHistoryDetailPage challengeId={detail} navigator={navigator} />
  );
}

const challengeHistoryHarness = {
  pushed,
  service,
  /** Stores three hands of the kept challenge among others, then mounts the history. */
  async open({ logged = true, archiveFails = false } = {}): Promise<void> {
    // The answers are set before anything is mounted, because the screens may ask for them on
    // their first render.
    service.logs = logged ? logs : [];
    service.archiveFails = archiveFails;
    // The locale has to be loaded first, so that the first render already has its texts.
    await container.read(appLocaleControllerProvider.notifier).future;
    const store = await container.read(realmProvider.future);
    // Indexes 9, 10 and 11 of the twelve get the kept id; the other nine must not turn up in its
    // detail.
    const hands = generatedHands(12, LocalDateTime.now()).map((h, i) =>
      i >= 9 ? { ...h, challengeId: KEPT } : h,
    );
    addGeneratedHands(store, hands);
    // Awaited before mounting, so the hands are stored by the time a detail page looks for them.
    await store.flush();
    mountHarness(container, <Screens />, { strict: false });
  },
};

declare global {
  interface Window {
    challengeHistoryHarness: typeof challengeHistoryHarness;
  }
}
// Set as the last step of the module: once a test sees this global, the container and the sample
// data exist.
window.challengeHistoryHarness = challengeHistoryHarness;
