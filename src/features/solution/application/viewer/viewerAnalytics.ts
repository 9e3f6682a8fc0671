import { logHelperProvider } from '@features/log/api';
import { reportedSolutionId } from '@features/log/domain/reportedSolutionId';
import type { ProviderContainer } from '@platform/container';
import { solutionHandRangeMetaDataProvider } from '../solutionHandRangeMetaDataProvider';

/** The viewer's two modes as analytics names them. */
export type ViewerUiType = 'hand' | 'range';

const report = (work: Promise<void>) => void work.catch((error: unknown) => console.error('error', error));

export const ViewerAnalytics = {
  /** The viewer opened in a mode, on the selected solution (a user's own set reported as "custom"). */
  opened(container: ProviderContainer, mode: ViewerUiType): void {
    const solutionId = reportedSolutionId(container.read(solutionHandRangeMetaDataProvider).id);
    report(
      container
        .read(logHelperProvider)
        .sendEvent('gtoView', { parameterMap: { gtoUiType: mode, solutionId } }),
    );
  },

  /** The swap button, with the mode switched to. */
  switched(container: ProviderContainer, mode: ViewerUiType): void {
    report(
      container.read(logHelperProvider).sendEvent('tap', {
        parameterMap: {
          gtoUiType: mode,
          contentType: 'button',
          pageName: 'gtoViewer',
          itemName: 'gto_switch_button',
        },
      }),
    );
  },
};
