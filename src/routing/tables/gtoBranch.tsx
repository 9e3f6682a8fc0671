import { type AppBranch, route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';

const SolutionSettingRoute = lazyPage(() => import('../pages/solutionSettingRoutes'), 'SolutionSettingRoute');
const SolutionArchiveRoute = lazyPage(() => import('../pages/solutionArchiveRoutes'), 'SolutionArchiveRoute');

/** The GTO tab: the solution choice and the saved solution nodes; none of its pages leave the tab. */
export function createGtoBranch(): AppBranch {
  return {
    navigatorLabel: 'post_flop',
    route: route('/solution', 'solutionSetting', () => <SolutionSettingRoute />, {
      screenName: 'gtoSetting',
      children: [
        route('archive', 'solutionArchive', () => <SolutionArchiveRoute />, { screenName: 'gtoArchive' }),
      ],
    }),
  };
}
