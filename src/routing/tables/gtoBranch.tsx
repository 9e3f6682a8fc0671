import { type AppBranch, route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';
import { notBuilt } from '../pages/notBuiltPage';

const SolutionArchiveRoute = lazyPage(() => import('../pages/solutionArchiveRoutes'), 'SolutionArchiveRoute');

/** The GTO tab: the solution choice and the saved solution nodes; none of its pages leave the tab. */
export function createGtoBranch(): AppBranch {
  return {
    navigatorLabel: 'post_flop',
    route: route('/solution', 'solutionSetting', notBuilt('GTO'), {
      screenName: 'gtoSetting',
      children: [
        route('archive', 'solutionArchive', () => <SolutionArchiveRoute />, { screenName: 'gtoArchive' }),
      ],
    }),
  };
}
