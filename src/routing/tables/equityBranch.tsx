import { type AppBranch, route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';

export const EquityRoute = lazyPage(() => import('../pages/equityRoutes'), 'EquityRoute');
const EquityAnalysisRoute = lazyPage(() => import('../pages/equityRoutes'), 'EquityAnalysisRoute');

/** The equity analysis above the equity calculator, on the root navigator, in both layouts. */
export function equityAnalysisRoute() {
  return route('analysis', 'equityAnalysis', () => <EquityAnalysisRoute />, {
    navigator: 'root',
    screenName: 'equityAnalysis',
  });
}

/** The equity tab of the six-tab layout. */
export function createEquityBranch(): AppBranch {
  return {
    navigatorLabel: 'equity',
    route: route('/equity', 'equity', () => <EquityRoute />, {
      screenName: 'equity',
      children: [equityAnalysisRoute()],
    }),
  };
}
