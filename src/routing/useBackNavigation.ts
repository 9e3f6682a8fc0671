import { isDialogEntry, isDialogEntryLeft } from '@common/presentation/utils/dialog/useBackDismiss';
import { stepBack, stepSoon } from '@common/presentation/utils/historySteps';
import { useEffect } from 'react';
import type { AppRouter } from './appRouter';

const isPageEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { quorvelPage?: unknown }).quorvelPage === true;

const address = () => `${window.location.pathname}${window.location.search}`;

/**
 * The browser's history follows the router. The address always names the page on top, so a
 * reload reopens it. The browser's back (and the system's back gesture) goes back a page: while
 * the router can pop, one history entry of its own sits on top, and going back off it pops the
 * router's top page; the entry beneath keeps the address of the page under it. Going forward onto
 * that entry again reopens its page by its address. An open dialog's entry sits above it and is
 * the dialog's own: while it is there no entry is added or taken off, only the address follows the
 * page shown (a dialog left open in a tab the user switched away from keeps its entry), and once
 * the closed dialog has taken it off, the history catches up with the router (a page shown right
 * after a dialog stays shown).
 */
export function useBackNavigation(router: AppRouter): void {
  useEffect(() => {
    // A back taken here whose popstate has not come yet: the history catches up once it has.
    let backing = false;
    const follow = () => {
      if (address() !== router.location)
        window.history.replaceState(window.history.state, '', router.location);
    };
    const sync = () => {
      if (backing) return;
      if (isDialogEntry(window.history.state)) {
        follow();
        return;
      }
      const onPageEntry = isPageEntry(window.history.state);
      if (router.canPop && !onPageEntry) {
        window.history.pushState({ ...window.history.state, quorvelPage: true }, '', router.location);
      } else if (!router.canPop && onPageEntry) {
        // The entry beneath gets the address once the browser is back on it (popstate).
        backing = true;
        stepBack(() => !isPageEntry(window.history.state));
      } else {
        follow();
      }
    };
    const onPop = (event: PopStateEvent) => {
      const ownBack = backing;
      backing = false;
      if (ownBack || isDialogEntryLeft(event)) {
        sync();
        return;
      }
      if (isPageEntry(event.state)) {
        if (!router.canPop && address() !== router.location) router.openAddress(address());
        return;
      }
      if (router.canPop) router.pop();
      else follow();
    };
    sync();
    const unsubscribe = router.subscribe(() => stepSoon(sync));
    window.addEventListener('popstate', onPop);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
    };
  }, [router]);
}
