import { useEffect, useRef } from 'react';

let nextEntry = 1;

/**
 * The back gesture for a dialog: while it is open, one history entry of its own sits on top, and
 * going back (the browser's back, the system gesture) calls `onBack` instead of leaving the
 * screen. Closed otherwise, the dialog takes its entry back off the history.
 */
export function useBackDismiss(onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const entry = useRef(0);
  const mounted = useRef(false);
  const enabled = onBack !== undefined;

  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    mounted.current = true;
    if (entry.current === 0) entry.current = nextEntry++;
    const id = entry.current;
    if (window.history.state?.quorvelDialog !== id) {
      window.history.pushState({ ...window.history.state, quorvelDialog: id }, '');
    }
    const onPop = (event: PopStateEvent) => {
      if (event.state?.quorvelDialog === id) return;
      entry.current = 0;
      latest.current?.();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      mounted.current = false;
      window.removeEventListener('popstate', onPop);
      // A remount right away (a development double run) keeps the entry.
      setTimeout(() => {
        if (!mounted.current && window.history.state?.quorvelDialog === id) window.history.back();
      }, 0);
    };
  }, [enabled]);
}
