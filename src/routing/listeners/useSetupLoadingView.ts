import {
  loadingOverlayProvider,
  loadingOverlayStep,
} from '@common/presentation/providers/loadingOverlayProvider';
import { useListen } from '@platform/container';
import { useState } from 'react';

/** Whether the blocking loading dialog is up: opened when the loading value turns true, closed when it turns false. */
export function useSetupLoadingView(): boolean {
  const [open, setOpen] = useState(false);
  useListen(loadingOverlayProvider, (previous, next) => {
    const step = loadingOverlayStep(previous, next);
    if (step === 'open') setOpen(true);
    if (step === 'close') setOpen(false);
  });
  return open;
}
