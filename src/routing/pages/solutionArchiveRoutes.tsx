import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { SolutionArchivePage } from '@features/solution';

/** The saved solutions on their route under the GTO tab; a node opens the viewer on the root navigator. */
export function SolutionArchiveRoute() {
  return <SolutionArchivePage navigator={useAppNavigator()} />;
}
