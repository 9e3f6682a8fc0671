import { type AppBranch, route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';
import { notBuilt } from '../pages/notBuiltPage';

const RankingFrontRoute = lazyPage(() => import('../pages/rankingRoutes'), 'RankingFrontRoute');
const PerformanceRoute = lazyPage(() => import('../pages/performanceRoutes'), 'PerformanceRoute');
const ChallengeRoute = lazyPage(() => import('../pages/rankingRoutes'), 'ChallengeRoute');

/** The performance tab with the ranking challenge screens. */
export function createPerformanceBranch(): AppBranch {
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
              background: 0xff101011,
            }),
            route('challengeHistory', 'challengeHistory', notBuilt('Challenge History'), {
              navigator: 'root',
              screenName: 'challengeHistory',
              children: [
                route('challengeHistoryDetail', 'challengeHistoryDetail', notBuilt('Challenge History'), {
                  navigator: 'root',
                  screenName: 'challengeHistoryDetail',
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  };
}
