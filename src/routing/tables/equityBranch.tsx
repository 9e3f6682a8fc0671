import { type AppBranch, route } from '../appRoute';
import { notBuilt } from '../pages/notBuiltPage';

/** The equity tab of the six-tab layout. */
export function createEquityBranch(): AppBranch {
  return {
    navigatorLabel: 'equity',
    route: route('/equity', 'equity', notBuilt('Equity'), {
      screenName: 'equity',
      children: [
        route('analysis', 'equityAnalysis', notBuilt('Equity Analysis'), {
          navigator: 'root',
          screenName: 'equityAnalysis',
        }),
      ],
    }),
  };
}
