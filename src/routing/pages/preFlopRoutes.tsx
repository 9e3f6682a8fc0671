import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { PreFlopAnalysisPage } from '@features/pre_flop/presentation/analysis/preFlopAnalysisPage';
import { PreFlopPage } from '@features/pre_flop/presentation/landing/preFlopPage';

/** The pre-flop tab on its route: analysis on the root navigator, management inside the tab. */
export function PreFlopRoute() {
  const navigator = useAppNavigator();
  return (
    <PreFlopPage
      onOpenManagement={() => navigator.go('preFlopManagement')}
      onOpenAnalysis={() => navigator.go('preFlopAnalysis')}
      onHome={() => navigator.go('home')}
    />
  );
}

/** The equity analysis of the walked spot, above the tabs. */
export function PreFlopAnalysisRoute() {
  const navigator = useAppNavigator();
  return <PreFlopAnalysisPage onBack={() => navigator.pop()} onHome={() => navigator.go('home')} />;
}
