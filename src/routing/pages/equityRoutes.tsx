import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { EquityAnalysisPage, EquityPage } from '@features/equity';

/** The equity calculator on its route: the analysis opens on the root navigator. */
export function EquityRoute() {
  const navigator = useAppNavigator();
  return <EquityPage onOpenAnalysis={() => navigator.go('equityAnalysis')} />;
}

/** The equity analysis on its route. */
export function EquityAnalysisRoute() {
  const navigator = useAppNavigator();
  return <EquityAnalysisPage onBack={() => navigator.pop()} />;
}
