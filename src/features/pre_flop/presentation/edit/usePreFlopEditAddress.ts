import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { useContainer, useWatch } from '@platform/container';
import { useEffect, useRef, useState } from 'react';
import { preFlopControllerProvider } from '../../application/preFlopController';
import {
  openPreFlopEditAddress,
  type PreFlopEditAddress,
  PreFlopEditAddressX,
  shownPreFlopEditAddress,
} from '../../application/preFlopEditAddress';

/**
 * The range editor's address. The set and node a page's query names (as read when the page
 * opened) are shown first; until then the page waits (`ready` false). After that each set and
 * node the page shows is handed to `onShown`, so the address follows the walk. A set or node that
 * cannot be opened shows an error notice and leaves the page on what it shows.
 */
export function usePreFlopEditAddress(
  query: URLSearchParams,
  onShown?: (address: PreFlopEditAddress) => void,
): boolean {
  const container = useContainer();
  const [asked] = useState(() => PreFlopEditAddressX.fromQuery(query));
  const [ready, setReady] = useState(
    () => asked === undefined || PreFlopEditAddressX.same(shownPreFlopEditAddress(container), asked),
  );
  const walk = useWatch(preFlopControllerProvider);
  const reported = useRef<PreFlopEditAddress | undefined>(undefined);

  useEffect(() => {
    if (ready || asked === undefined) return;
    let live = true;
    openPreFlopEditAddress(container, asked)
      .catch((error: unknown) => {
        container.read(snackbarErrorProvider.notifier).state =
          error instanceof AppException ? error : new AppException('failedError');
      })
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [asked, container, ready]);

  useEffect(() => {
    if (!ready || onShown === undefined || walk.kind !== 'data') return;
    const shown = shownPreFlopEditAddress(container);
    if (shown === undefined || PreFlopEditAddressX.same(shown, reported.current)) return;
    reported.current = shown;
    onShown(shown);
  }, [container, onShown, ready, walk]);

  return ready;
}
