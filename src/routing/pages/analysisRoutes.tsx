import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { AnalysisPage } from '@features/analysis/presentation/analysisPage';

/** The analysis page on its route, for the context set before it was opened. */
export function AnalysisRoute() {
  return <AnalysisPage navigator={useAppNavigator()} />;
}
