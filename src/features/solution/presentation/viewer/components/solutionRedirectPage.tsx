/*
 * Runs a one-time job on mount behind a spinner: wait for the viewer's controller, ask it to open
 * the link, then report through `onOpened`. Success, failure and a missing id all end in that
 * callback, and the close button stays available meanwhile.
 */
import { PageFrame } from '@common/presentation/components/pageFrame';
import { Spinner } from '@common/presentation/components/progressIndicator';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useEffect, useRef } from 'react';
import { solutionViewerControllerProvider } from '../../../application/viewer/solutionViewerController';
import { viewerFont } from '../utils/viewerLook';
import { CloseButton } from './closeButton';

/**
 * Where a shared link lands: it opens the linked node in the viewer and then shows the viewer; a link
 * that cannot be opened says "Invalid URL." first and leaves the viewer as it was.
 */
export function SolutionRedirectPage({
  id,
  onOpened,
  onClose,
}: {
  id?: string;
  onOpened: () => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialog = useDialog();
  // The effect runs again whenever a dependency changes, for example when the parent passes a new
  // `onOpened`; this ref survives renders and keeps the link from being opened twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Without an id there is nothing to open, so the viewer is shown as it is.
    if (id === undefined) {
      onOpened();
      return;
    }
    const controller = container.read(solutionViewerControllerProvider.notifier);
    void (async () => {
      try {
        // Lets the controller's first load settle before the link is opened. A failed load is
        // swallowed here, so it is not reported as a bad link and the link still gets its try.
        await controller.future.catch(() => undefined);
        await controller.openLink(id);
      } catch (error) {
        console.error('error', error);
        // Awaited so that the viewer appears only after the message is dismissed.
        await showConfirmDialog(dialog, texts.invalid_url, { isCancel: false });
      }
      onOpened();
    })();
  }, [container, dialog, id, onOpened, texts]);
  return (
    <PageFrame testId="solution-redirect" style={viewerFont}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <CloseButton onClose={onClose} />
      </header>
      <div
        role="progressbar"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner />
      </div>
      {dialog.element}
    </PageFrame>
  );
}
