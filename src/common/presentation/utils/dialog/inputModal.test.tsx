// @vitest-environment happy-dom

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showInputModal, type TextValidator } from './inputModal';
import { mountDialogHost } from './testing/dialogTestHost';

/**
 * Trims before comparing, so a single space is refused just like an empty text.
 */
const notEmpty: TextValidator = (text) => (text.trim() === '' ? 'Enter a name.' : undefined);
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
/**
 * An empty async act lets waiting promise callbacks run and React apply their state updates, which
 * the awaited save needs before its result can be checked.
 */
const settle = () => act(async () => {});

describe('showInputModal', () => {
  afterEach(cleanup);

  it('starts with the whole text selected, saves and answers the typed text', async () => {
    const { host } = await mountDialogHost();
    const save = vi.fn(async () => {});
    const answer = showInputModal(host, 'Name', 'Save', 'Old', notEmpty, save, {
      labelText: 'Name',
      subTitle: 'Set',
    });
    expect(document.activeElement).toBe(field());
    // "Old" has three characters, so a full selection runs from 0 to 3.
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 3]);
    act(() => fireEvent.change(field(), { target: { value: 'New name' } }));
    act(() => fireEvent.click(saveButton()));
    await settle();
    expect(save).toHaveBeenCalledWith('New name');
    expect(await answer).toBe('New name');
  });

  it('the button follows the check from the first change; a rejected initial text is refused on press', async () => {
    const { host } = await mountDialogHost();
    const save = vi.fn(async () => {});
    // The empty initial text would fail the check, yet the button starts enabled because the
    // validator is first asked on a change or a press.
    void showInputModal(host, 'Name', 'Save', '', notEmpty, save);
    expect(saveButton().disabled).toBe(false);
    act(() => fireEvent.click(saveButton()));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Enter a name.');
    expect(save).not.toHaveBeenCalled();
    act(() => fireEvent.change(field(), { target: { value: 'A' } }));
    expect(saveButton().disabled).toBe(false);
    // A space is a change to a text the check refuses, so the button is disabled without a press.
    act(() => fireEvent.change(field(), { target: { value: ' ' } }));
    expect(saveButton().disabled).toBe(true);
  });

  it('cancel answers nothing even after typing; a failing save keeps the dialog open', async () => {
    const { host } = await mountDialogHost();
    // This save would succeed, so undefined can only come from Cancel.
    const cancelled = showInputModal(host, 'Name', 'Save', 'a', notEmpty, async () => {});
    act(() => fireEvent.change(field(), { target: { value: 'typed' } }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(await cancelled).toBeUndefined();

    // The failing save below is logged with console.error; the mock keeps that out of the test
    // output until it is restored.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    void showInputModal(host, 'Name', 'Save', 'a', notEmpty, () => Promise.reject(new Error('taken')));
    act(() => fireEvent.click(saveButton()));
    await settle();
    // Still found by its title because close is reached only after the save resolves.
    expect(screen.getByRole('dialog', { name: 'Name' })).toBeTruthy();
    log.mockRestore();
  });
});
