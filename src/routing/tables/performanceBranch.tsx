import { type AppBranch, route } from '../appRoute';
import { notBuilt } from '../pages/notBuiltPage';

/** The performance tab with the ranking challenge screens. */
export function createPerformanceBranch(): AppBranch {
  return {
    navigatorLabel: 'performance',
    route: route('/performance', 'performance', notBuilt('Performance'), {
      screenName: 'performance',
      children: [
        route('rankingFront', 'rankingFront', notBuilt('Ranking'), {
          navigator: 'root',
          screenName: 'record',
          children: [
            route('challenge', 'challenge', notBuilt('Challenge'), {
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
