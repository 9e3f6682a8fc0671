/**
 * The app's own history steps still on their way: a page's or a dialog's entry put on or taken off
 * a moment after the page or dialog changed, and the traversal such a `history.back()` starts.
 * While any is, the document element carries `data-history-steps` with their number; it is gone
 * once the history is at rest. A navigation started from outside the app (a typed address, a
 * reload, an embedding shell or a test driving the page) in that moment is cancelled or undone by
 * the step, so whatever drives the page waits for the attribute to go first.
 */
let pending = 0;

/** How often a step back is looked at until it has landed. */
const LANDING_CHECK_MS = 50;

function show(): void {
  if (typeof document === 'undefined') return;
  if (pending > 0) document.documentElement.dataset.historySteps = String(pending);
  else delete document.documentElement.dataset.historySteps;
}

/** A step is on its way (a timer set to take it, or a traversal started). */
export function beginHistoryStep(): void {
  pending += 1;
  show();
}

/** A step begun has landed, or turned out not to be needed. */
export function endHistoryStep(): void {
  if (pending === 0) return;
  pending -= 1;
  show();
}

/** Begins a step that `run` takes once the current task is over; it ends when `run` returns. */
export function stepSoon(run: () => void): void {
  beginHistoryStep();
  setTimeout(() => {
    try {
      run();
    } finally {
      endHistoryStep();
    }
  }, 0);
}

/**
 * The app's own step back, a step on its way until its popstate. The browser does not always
 * dispatch that popstate (Chromium drops it when a window opens while the step is on its way,
 * though the step itself is taken): once `left()` tells the entry has been left and none came, it
 * is dispatched here, so every listener handles the step as it would have.
 */
export function stepBack(left: () => boolean): void {
  beginHistoryStep();
  let landed = false;
  const onPop = () => {
    landed = true;
    window.removeEventListener('popstate', onPop);
    endHistoryStep();
  };
  window.addEventListener('popstate', onPop);
  window.history.back();
  const check = () => {
    if (landed) return;
    if (left()) window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    else setTimeout(check, LANDING_CHECK_MS);
  };
  setTimeout(check, LANDING_CHECK_MS);
}
