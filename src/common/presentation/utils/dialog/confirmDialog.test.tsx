// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmActionPause, showConfirmDialog } from './confirmDialog';
import { elapse, mountDialogHost } from './testing/dialogTestHost';

/**
 * Clicks the one button with this accessible name inside act, so the dialog has rendered its next
 * state when the call returns.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('showConfirmDialog', () => {
  // The pause before an action is a setTimeout, so a fake clock lets the tests step through it
  // without really waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['confirm', 'OK', true],
    ['cancel', 'Cancel', false],
  ])('without an action, %s answers %s', async (_, button, answer) => {
    const { host } = await mountDialogHost();
    const asked = showConfirmDialog(host, 'Delete?', { message: 'Gone for good.' });
    expect(screen.getByRole('dialog', { name: 'Delete?' }).textContent).toContain('Gone for good.');
    press(button);
    expect(await asked).toBe(answer);
  });

  it('a dismissal by a tap outside or Escape answers false', async () => {
    const { host } = await mountDialogHost();
    const outside = showConfirmDialog(host, 'Q');
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(await outside).toBe(false);
    const escaped = showConfirmDialog(host, 'Q');
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    expect(await escaped).toBe(false);
  });

  it('an action that succeeds runs after the pause and closes without an answer (false)', async () => {
    const { host } = await mountDialogHost();
    const action = vi.fn(async () => {});
    const asked = showConfirmDialog(host, 'Save?', { function: action });
    press('OK');
    expect(screen.getByText('Processing')).toBeTruthy();
    // Filtered by name because the barrier behind the box is a button too and stays in the waiting
    // state.
    expect(screen.queryAllByRole('button', { name: /OK|Cancel/ })).toHaveLength(0);
    // Stops at 400 of the 500 ms, where the action must not have started; the next step reaches
    // 600 ms, past the pause.
    await elapse(confirmActionPause - 100);
    expect(action).not.toHaveBeenCalled();
    await elapse(200);
    expect(action).toHaveBeenCalledOnce();
    // After a successful action the dialog closes with undefined, and only a strict true counts as
    // a yes, so callers cannot read success from this answer.
    expect(await asked).toBe(false);
  });

  it('a failing action shows the retry state; retry runs it again', async () => {
    const { host } = await mountDialogHost();
    // Fails on the first call and succeeds on the second, so a single retry is enough to close the
    // dialog.
    const action = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    // The message matters here: the network text of the error state is shown only when the
    // question had one.
    const asked = showConfirmDialog(host, 'Save?', { message: 'm', cancelMessage: 'No', function: action });
    press('OK');
    await elapse(confirmActionPause + 10);
    expect(screen.getByText('Please Check Your Network Status and Try Again.')).toBeTruthy();
    // The error state uses the standard cancel label, not the "No" given for the question.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    press('Retry');
    // A retry goes through the same confirm path, so the full pause has to elapse again.
    await elapse(confirmActionPause + 10);
    expect(action).toHaveBeenCalledTimes(2);
    expect(await asked).toBe(false);
  });

  it('without cancel: the error state offers only Retry, and no message means no error text', async () => {
    const { host } = await mountDialogHost();
    void showConfirmDialog(host, 'Save?', {
      isCancel: false,
      function: () => Promise.reject(new Error('x')),
    });
    // The empty text belongs to the barrier button, which has only an aria-label and comes before
    // the box in the page.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'OK']);
    press('OK');
    await elapse(confirmActionPause + 10);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Retry']);
    expect(screen.queryByText(/Network/)).toBeNull();
  });

  it('focus moves into the dialog and back to the opener when it closes', async () => {
    const { host } = await mountDialogHost();
    // The opener stands outside the dialog and takes focus before the question is shown, so there
    // is a known element for focus to return to.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const asked = showConfirmDialog(host, 'Q');
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    press('Cancel');
    await asked;
    expect(document.activeElement).toBe(opener);
    // Added to the body by hand, so the cleanup of rendered trees would leave it behind.
    opener.remove();
  });
});
