/*
 * Builds the performance tab's route tree: the ranking front sits under the tab, the challenge and
 * its history side by side below that, and the history detail innermost. Every route below the
 * tab's own root names the "root" navigator. The detail screen takes its id from the navigation's
 * extra value instead of the address, so that route has to handle an extra that is missing.
 */
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import { type AppBranch, route } from '../appRoute';
import { ErrorOccurredPage } from '../pages/errorOccurredPage';
import { lazyPage } from '../pages/lazyPage';

const RankingFrontRoute = lazyPage(() => import('../pages/rankingRoutes'), 'RankingFrontRoute');
const PerformanceRoute = lazyPage(() => import('../pages/performanceRoutes'), 'PerformanceRoute');
const ChallengeRoute = lazyPage(() => import('../pages/rankingRoutes'), 'ChallengeRoute');
const ChallengeHistoryRoute = lazyPage<'ChallengeHistoryRoute'>(
  () => import('../pages/challengeHistoryRoutes'),
  'ChallengeHistoryRoute',
);
/**
 * The second type argument makes challengeId a required string, so extra, checked at run time,
 * must be narrowed before it is passed.
 */
const ChallengeHistoryDetailRoute = lazyPage<'ChallengeHistoryDetailRoute', { challengeId: string }>(
  () => import('../pages/challengeHistoryRoutes'),
  'ChallengeHistoryDetailRoute',
);

/** The performance tab with the ranking challenge screens. */
export function createPerformanceBranch(): AppBranch {
  // In the detail route, an extra of "abc" renders the detail with challengeId "abc", while
  // undefined or the number 12 renders ErrorOccurredPage. An empty string passes the typeof check
  // too.
  return {
    navigatorLabel: 'performance',
    route: route('/performance', 'performance', () => <PerformanceRoute />, {
      screenName: 'performance',
      children: [
        route('rankingFront', 'rankingFront', () => <RankingFrontRoute />, {
          navigator: 'root',
          screenName: 'record',
          children: [
            route('challenge', 'challenge', () => <ChallengeRoute />, {
              navigator: 'root',
              screenName: 'record',
              page: 'noTransitionSafeArea',
              background: DarkTheme.background,
            }),
            route('challengeHistory', 'challengeHistory', () => <ChallengeHistoryRoute />, {
              navigator: 'root',
              screenName: 'challengeHistory',
              children: [
                route(
                  'challengeHistoryDetail',
                  'challengeHistoryDetail',
                  ({ extra }) =>
                    typeof extra === 'string' ? (
                      <ChallengeHistoryDetailRoute challengeId={extra} />
                    ) : (
                      <ErrorOccurredPage />
                    ),
                  {
                    navigator: 'root',
                    screenName: 'challengeHistoryDetail',
                  },
                ),
              ],
            }),
          ],
        }),
      ],
    }),
  };
}
