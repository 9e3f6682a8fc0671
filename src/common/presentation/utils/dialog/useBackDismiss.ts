import { useEffect, useRef } from 'react';

let nextEntry = 1;
let leavingEntries = 0;
/** The history steps that were a closed dialog taking its entry off. */
const dialogSteps = new WeakSet<Event>();

// Registered before any other history listener, so every listener can tell a closed dialog's
// own step from the user's back: a dialog opened while another's step was still on its way
// would otherwise take that step for a back and close at once.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (leavingEntries === 0) return;
    leavingEntries -= 1;
    dialogSteps.add(event);
  });
}

/** Whether a dialog's entry is on top of the history (a dialog is open). */
export function isDialogEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'quorvelDialog' in state;
}

/**
 * Whether a history step is a closed dialog taking its entry off (and not the user going back or
 * forward).
 */
export function isDialogEntryLeft(event: PopStateEvent): boolean {
  return dialogSteps.has(event);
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
      if (event.state?.quorvelDialog === id || dialogSteps.has(event)) return;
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
