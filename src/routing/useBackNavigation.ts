import { useEffect } from 'react';
import type { AppRouter } from './appRouter';

const isPageEntry = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { quorvelPage?: unknown }).quorvelPage === true;

/**
 * The browser's back (and the system's back gesture) goes back a page: while the router can pop,
 * one history entry of its own sits on top, and going back off it pops the router's top page. An
 * open dialog's entry sits above it and is the dialog's own.
 */
export function useBackNavigation(router: AppRouter): void {
  useEffect(() => {
    const sync = () => {
      const onPageEntry = isPageEntry(window.history.state);
      if (router.canPop && !onPageEntry) {
        window.history.pushState({ ...window.history.state, quorvelPage: true }, '');
      } else if (!router.canPop && onPageEntry) {
        window.history.back();
      }
    };
    const onPop = (event: PopStateEvent) => {
      if (isPageEntry(event.state) || !router.canPop) return;
      router.pop();
    };
    sync();
    const unsubscribe = router.subscribe(() => setTimeout(sync, 0));
    window.addEventListener('popstate', onPop);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
    };
  }, [router]);
}
