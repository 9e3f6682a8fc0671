import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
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
