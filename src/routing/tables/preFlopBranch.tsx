import { type AppBranch, route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';
import { notBuilt } from '../pages/notBuiltPage';

const PreFlopRoute = lazyPage(() => import('../pages/preFlopRoutes'), 'PreFlopRoute');
const PreFlopAnalysisRoute = lazyPage(() => import('../pages/preFlopRoutes'), 'PreFlopAnalysisRoute');
const PreFlopEditRoute = lazyPage(() => import('../pages/preFlopEditRoutes'), 'PreFlopEditRoute');
const PreFlopEditActionRoute = lazyPage(() => import('../pages/preFlopEditRoutes'), 'PreFlopEditActionRoute');
const PreFlopManagementRoute = lazyPage(
  () => import('../pages/preFlopManagementRoutes'),
  'PreFlopManagementRoute',
);

/** The pre-flop tab: the range viewer and the range-set management screens. */
export function createPreFlopBranch(): AppBranch {
  return {
    navigatorLabel: 'preFlop',
    route: route('/preFlop', 'preFlop', () => <PreFlopRoute />, {
      screenName: 'preFlop',
      children: [
        route('analysis', 'preFlopAnalysis', () => <PreFlopAnalysisRoute />, {
          navigator: 'root',
          screenName: 'preFlopAnalysis',
        }),
        route('management', 'preFlopManagement', () => <PreFlopManagementRoute />, {
          screenName: 'preFlopManagement',
          children: [
            route('create', 'preFlopCreate', notBuilt('Create Range'), { screenName: 'preFlopCreate' }),
            route('edit', 'preFlopEdit', () => <PreFlopEditRoute />, {
              screenName: 'preFlopEdit',
              children: [
                route('create', 'preFlopEditAction', () => <PreFlopEditActionRoute />, {
                  navigator: 'root',
                  screenName: 'preFlopCreate',
                }),
              ],
            }),
            route('cloud', 'preFlopCloud', notBuilt('Public Ranges'), { screenName: 'preFlopPublic' }),
            route('download', 'preFlopDownload', notBuilt('Download Range'), { screenName: 'preFlopLink' }),
          ],
        }),
      ],
    }),
  };
}
