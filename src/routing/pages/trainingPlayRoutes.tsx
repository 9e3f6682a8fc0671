import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { SolutionTrainingPage } from '@features/training';

/** The training play page on its route, over the tab bar. */
export function SolutionTrainingRoute() {
  const navigator = useAppNavigator();
  return (
    <SolutionTrainingPage
      {...(navigator.canPop ? { onBack: () => navigator.pop() } : {})}
      openRecord={() => navigator.push('record')}
      openViewer={() => navigator.push('solutionViewer')}
    />
  );
}
