import { useEffect, useRef } from 'react';

let nextEntry = 1;
let leavingEntries = 0;

/** Whether a dialog's entry is on top of the history (a dialog is open). */
export function isDialogEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'quorvelDialog' in state;
}

/**
 * Whether the history step that just arrived is a closed dialog taking its entry off (and not
 * the user going back or forward); each such step is answered once.
 */
export function takeDialogEntryLeft(): boolean {
  if (leavingEntries === 0) return false;
  leavingEntries -= 1;
  return true;
}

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
        if (!mounted.current && window.history.state?.quorvelDialog === id) {
          leavingEntries += 1;
          window.history.back();
        }
      }, 0);
    };
  }, [enabled]);
}
