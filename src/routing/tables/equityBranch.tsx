import { type AppBranch, route } from '../appRoute';
import { EquityAnalysisRoute, EquityRoute } from '../pages/equityRoutes';

/** The equity tab of the six-tab layout. */
export function createEquityBranch(): AppBranch {
  return {
    navigatorLabel: 'equity',
    route: route('/equity', 'equity', () => <EquityRoute />, {
      screenName: 'equity',
      children: [
        route('analysis', 'equityAnalysis', () => <EquityAnalysisRoute />, {
          navigator: 'root',
          screenName: 'equityAnalysis',
        }),
      ],
    }),
  };
}
