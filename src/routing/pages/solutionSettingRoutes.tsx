import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { displaySolution, SolutionSettingPage } from '@features/training';
import { useContainer } from '@platform/container';

/** The GTO tab's solution choice: Display opens the viewer (hand mode by the flag), the save icon the archive. */
export function SolutionSettingRoute() {
  const navigator = useAppNavigator();
  const container = useContainer();
  return (
    <SolutionSettingPage
      onOpenArchive={() => navigator.go('solutionArchive')}
      onDisplay={(selectHand) =>
        void displaySolution(container, () => navigator.push('solutionViewer', { extra: selectHand }))
      }
    />
  );
}
