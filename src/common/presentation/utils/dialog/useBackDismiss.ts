import { useEffect, useRef } from 'react';
import { stepBack, stepSoon } from '../historySteps';

let nextEntry = 1;
let leavingEntries = 0;
/** The history steps that were a closed dialog taking its entry off. */
const dialogSteps = new WeakSet<Event>();
/** Dialogs closed whose entry is still on top, until their step off is taken. */
const closedEntries = new Set<number>();
/** Dialogs opened while a closed one's step off was on its way: they take their entry after it. */
const waitingForSteps: Array<() => void> = [];

// Registered before any other history listener, so every listener can tell a closed dialog's
// own step from the user's back: a dialog opened while another's step was still on its way
// would otherwise take that step for a back and close at once.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (leavingEntries === 0) return;
    leavingEntries -= 1;
    dialogSteps.add(event);
    if (leavingEntries === 0 && waitingForSteps.length > 0) {
      // After every listener has seen the step, so a page entry the history catches up with
      // goes beneath the new dialog's entry.
      const waiting = waitingForSteps.splice(0);
      stepSoon(() => {
        for (const take of waiting) take();
      });
    }
  });
}

/**
 * Puts a dialog's entry on top: a closed dialog's entry still there is taken over rather than
 * left beneath (it would cost the user an extra back later).
 */
function takeEntry(id: number): void {
  const state = window.history.state;
  const top: unknown = state?.quorvelDialog;
  if (top === id) return;
  if (typeof top === 'number' && closedEntries.delete(top)) {
    window.history.replaceState({ ...state, quorvelDialog: id }, '');
  } else {
    window.history.pushState({ ...state, quorvelDialog: id }, '');
  }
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
    closedEntries.delete(id);
    let open = true;
    if (leavingEntries > 0) {
      waitingForSteps.push(() => {
        if (open) takeEntry(id);
      });
    } else {
      takeEntry(id);
    }
    const onPop = (event: PopStateEvent) => {
      if (event.state?.quorvelDialog === id || dialogSteps.has(event)) return;
      entry.current = 0;
      latest.current?.();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      open = false;
      mounted.current = false;
      window.removeEventListener('popstate', onPop);
      closedEntries.add(id);
      // A remount right away (a development double run) keeps the entry.
      stepSoon(() => {
        if (!closedEntries.delete(id) || mounted.current) return;
        if (window.history.state?.quorvelDialog === id) {
          leavingEntries += 1;
          stepBack(() => window.history.state?.quorvelDialog !== id);
        }
      });
    };
  }, [enabled]);
}
