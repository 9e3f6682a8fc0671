import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { PreFlopAnalysisPage } from '@features/pre_flop/presentation/analysis/preFlopAnalysisPage';
import { PreFlopPage } from '@features/pre_flop/presentation/landing/preFlopPage';
import { preFlopRangeSetPicker } from './preFlopRangeSetPicker';

/**
 * The pre-flop tab on its route: analysis on the root navigator, management inside the tab; its
 * range sets are picked with the training's solution picker.
 */
export function PreFlopRoute() {
  const navigator = useAppNavigator();
  return (
    <PreFlopPage
      onOpenManagement={() => navigator.go('preFlopManagement')}
      onOpenAnalysis={() => navigator.go('preFlopAnalysis')}
      onHome={() => navigator.go('home')}
      rangeSetPicker={preFlopRangeSetPicker}
    />
  );
}

/** The equity analysis of the walked spot, above the tabs. */
export function PreFlopAnalysisRoute() {
  const navigator = useAppNavigator();
  return <PreFlopAnalysisPage onBack={() => navigator.pop()} onHome={() => navigator.go('home')} />;
}
