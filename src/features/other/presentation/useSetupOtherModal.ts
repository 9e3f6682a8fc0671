import { otherProvider } from '@common/presentation/providers/otherProvider';
import { useContainer, useListen } from '@platform/container';
import { useState } from 'react';

/** Opens the sheet whenever `otherProvider` turns true, and sets the request back to nothing. */
export function useSetupOtherModal(): { open: boolean; close: () => void } {
  const container = useContainer();
  const [open, setOpen] = useState(false);
  useListen(otherProvider, (_, next) => {
    if (next === undefined) return;
    setOpen(true);
    container.read(otherProvider.notifier).state = undefined;
  });
  return { open, close: () => setOpen(false) };
}
