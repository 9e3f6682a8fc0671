// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingActionPause, showLoadingDialog } from './loadingDialog';
import { elapse, mountDialogHost } from './testing/dialogTestHost';

const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * A click on the barrier itself is how these tests dismiss a dialog from outside.
 */
const tapOutside = () => act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));

describe('showLoadingDialog', () => {
  // The pause before each action is a real timeout, so fake timers let the tests step through it
  // without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake timers are still in place, then hands the real ones back.
    cleanup();
    vi.useRealTimers();
  });

  it('runs after a second, then shows the complete title and OK, which answers true', async () => {
    const { host } = await mountDialogHost();
    const action = vi.fn(async () => {});
    const answer = showLoadingDialog(host, action, 'Creating', { completeTitle: 'Created' });
    expect(screen.getByText('Processing')).toBeTruthy();
    // Stops at 900 ms, still inside the pause of 1000; the next 200 lead to 1100, just past it.
    await elapse(loadingActionPause - 100);
    expect(action).not.toHaveBeenCalled();
    await elapse(200);
    expect(screen.getByRole('dialog', { name: 'Created' })).toBeTruthy();
    press('OK');
    expect(await answer).toBe(true);
  });

  it('a failure shows the error title and message; retry waits a second again; cancel answers false', async () => {
    const { host } = await mountDialogHost();
    // Rejects on each call, so the retry fails as well and Cancel is on offer again.
    const action = vi.fn().mockRejectedValue(new Error('x'));
    const answer = showLoadingDialog(host, action, 'Sign up', {
      errorTitle: 'Failed',
      isShowErrorMessage: true,
      errorMessage: () => 'The e-mail is taken.',
    });
    await elapse(loadingActionPause + 10);
    expect(screen.getByRole('dialog', { name: 'Failed' }).textContent).toContain('The e-mail is taken.');
    press('Retry');
    expect(screen.getByText('Processing')).toBeTruthy();
    await elapse(loadingActionPause - 100);
    // Retry has waited 900 ms here, so the count is still the one from the first run; the second
    // call comes at 1000.
    expect(action).toHaveBeenCalledTimes(1);
    await elapse(200);
    expect(action).toHaveBeenCalledTimes(2);
    press('Cancel');
    expect(await answer).toBe(false);
  });

  it('a failure without a message of its own shows "An unknown error occurred." when asked to', async () => {
    const { host } = await mountDialogHost();
    // With no errorMessage function given, the dialog falls back to the localized text for unknown
    // errors.
    void showLoadingDialog(host, () => Promise.reject(new Error('x')), 'T', { isShowErrorMessage: true });
    await elapse(loadingActionPause + 10);
    expect(screen.getByText('An unknown error occurred.')).toBeTruthy();
  });

  it.each([
    ['while the action runs', 'running', false],
    ['after it failed', 'failed', false],
    ['after it succeeded', 'done', true],
  ] as const)('a dismissal %s answers %s', async (_, when, expected) => {
    const { host } = await mountDialogHost();
    // In the running case the clock is never moved, so the dismissal comes before this function is
    // called at all.
    const action = vi.fn(() => (when === 'failed' ? Promise.reject(new Error('x')) : Promise.resolve()));
    const answer = showLoadingDialog(host, action, 'T');
    // The extra 10 ms puts the clock past the pause, so the action has settled and the dialog
    // shows its outcome before the tap.
    if (when !== 'running') await elapse(loadingActionPause + 10);
    tapOutside();
    expect(await answer).toBe(expected);
  });

  it('the action goes on after a dismissal while it runs', async () => {
    const { host } = await mountDialogHost();
    const action = vi.fn(async () => {});
    const answer = showLoadingDialog(host, action, 'T');
    // Escape comes during the pause, before the action has started.
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(await answer).toBe(false);
    // Closing does not cancel the pause timer, so the action is still called when it ends, though
    // the answer was already false.
    await elapse(loadingActionPause + 10);
    expect(action).toHaveBeenCalledOnce();
  });
});
