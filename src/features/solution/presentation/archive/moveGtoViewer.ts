import type { AppNavigator } from '@common/presentation/navigation/appNavigator';
import { loadingOverlayProvider } from '@common/presentation/providers/loadingOverlayProvider';
import type { ProviderContainer } from '@platform/container';
import { solutionViewerControllerProvider } from '../../application/viewer/solutionViewerController';
import type { SolutionArchive } from '../../domain/archive/solutionArchive';

/**
 * Opens a saved node in the solution viewer under the loading overlay: the viewer back at its
 * root, then the node with its hero, then the viewer page (hand mode with a hero, else range
 * mode). A failure is printed and leaves the screen as it was.
 */
export async function moveGtoViewer(
  container: ProviderContainer,
  navigator: Pick<AppNavigator, 'push'>,
  archive: SolutionArchive,
): Promise<void> {
  const overlay = container.read(loadingOverlayProvider.notifier);
  overlay.state = true;
  try {
    const viewer = container.read(solutionViewerControllerProvider.notifier);
    await viewer.reset();
    await viewer.fromNodeId(archive.nodeId, { heroInfo: archive.heroInfo });
    navigator.push('solutionViewer', { extra: archive.heroInfo !== undefined });
  } catch (error) {
    console.error('The saved solution could not be opened:', error);
  } finally {
    overlay.state = false;
  }
}
