// @vitest-environment happy-dom

import { useBackDismiss } from '@common/presentation/utils/dialog/useBackDismiss';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './appRouter';
import { buildSixTabTable } from './tables/sixTabTable';
import { useBackNavigation } from './useBackNavigation';

/**
 * Reads the count of pending steps as text, such as '1'. Undefined means the attribute is absent,
 * which is how the history at rest looks.
 */
const steps = () => document.documentElement.dataset.historySteps;
/**
 * The optional chaining covers entries without state, where history.state is null.
 */
const dialogOnTop = () => typeof window.history.state?.quorvelDialog === 'number';
const pageOnTop = () => window.history.state?.quorvelPage === true;

/**
 * Draws nothing; mounting it opens a dialog as far as the history is concerned, and unmounting
 * closes it.
 */
function Dialog() {
  useBackDismiss(() => {});
  return null;
}

/**
 * The different keys make React unmount one dialog and mount the other in the same update. Without
 * them it would keep the one instance, and no dialog would close or open.
 */
function OneOfTwo({ first }: { first: boolean }) {
  return first ? <Dialog key="a" /> : <Dialog key="b" />;
}

function Routed({ router, dialog }: { router: AppRouter; dialog: boolean }) {
  useBackNavigation(router);
  return dialog ? <Dialog /> : null;
}

describe('the history steps the app has on their way', () => {
  afterEach(cleanup);

  it('are shown on the document from a closed dialog until its entry is off, and from a page change until the history follows', async () => {
    const router = new AppRouter(buildSixTabTable('a'), () => {});
    const view = render(<Routed router={router} dialog />);
    expect([dialogOnTop(), steps()]).toEqual([true, undefined]);

    view.rerender(<Routed router={router} dialog={false} />);
    expect(steps()).toBe('1');
    // Going back in the browser history finishes asynchronously, so the test polls until the step
    // is over instead of checking at once.
    await vi.waitFor(() => expect(steps()).toBeUndefined());
    expect(dialogOnTop()).toBe(false);

    act(() => router.push('solutionArchive'));
    expect(steps()).toBe('1');
    await vi.waitFor(() => expect(steps()).toBeUndefined());
    expect(pageOnTop()).toBe(true);

    // Popped in the app: the page entry is taken off with a back, a step until its popstate.
    act(() => router.pop());
    await vi.waitFor(() => expect(steps()).toBeUndefined());
    expect(pageOnTop()).toBe(false);
  });

  it('a dialog opened as another closes takes its entry once the step is over, and the history is at rest after', async () => {
    const view = render(<OneOfTwo first />);
    // Measured while the first dialog's entry is in place, so an equal length later means the
    // second dialog did not pile another entry on top.
    const depth = window.history.length;
    view.rerender(<OneOfTwo first={false} />);
    await vi.waitFor(() => expect(steps()).toBeUndefined());
    expect([dialogOnTop(), window.history.length]).toEqual([true, depth]);
    view.unmount();
    await vi.waitFor(() => expect(steps()).toBeUndefined());
    expect(dialogOnTop()).toBe(false);
  });

  it("a dialog's step back whose popstate the browser drops still lands, and the next dialog takes an entry", async () => {
    let drop = true;
    // Swallows the first popstate only; later ones pass through.
    const dropFirst = (event: Event) => {
      if (!drop) return;
      drop = false;
      event.stopImmediatePropagation();
    };
    // Added in the capture phase and before the dialog is rendered, so it runs ahead of listeners
    // the hook adds to the window and can keep the event from them.
    window.addEventListener('popstate', dropFirst, true);
    try {
      const view = render(<Dialog />);
      view.unmount();
      await vi.waitFor(() => expect(steps()).toBeUndefined());
      // `drop` being false proves that a popstate really was swallowed; without that check the
      // test could pass on an ordinary step back.
      expect([drop, dialogOnTop()]).toEqual([false, false]);
      render(<Dialog />);
      await vi.waitFor(() => expect(dialogOnTop()).toBe(true));
    } finally {
      window.removeEventListener('popstate', dropFirst, true);
    }
  });
});
