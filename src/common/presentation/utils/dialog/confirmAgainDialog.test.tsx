// @vitest-environment happy-dom

import { ProviderContainer } from '@platform/container';
import { preferenceStoreProvider } from '@platform/preferences';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showConfirmAgainDialog } from './confirmAgainDialog';
import { mountDialogHost } from './testing/dialogTestHost';

/**
 * Finds the button by its accessible name, failing unless exactly one matches; act lets React
 * apply the state change before the next line looks at the page.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('showConfirmAgainDialog', () => {
  afterEach(() => {
    cleanup();
    localStorage.clear();
  });

  it('confirming with the box ticked silences the key for good', async () => {
    const { host, container } = await mountDialogHost(new ProviderContainer());
    // Kept as a promise, since it settles only once a button below closes the dialog; awaiting it
    // here would hang the test.
    const first = showConfirmAgainDialog(host, container, 'randomPlay', 'Play them all?', 'Random play');
    act(() => fireEvent.click(screen.getByText('Do Not Show Again')));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    press('OK');
    expect(await first).toBe(true);
    // The stored value answers "ask again?", so false is what silences the key.
    expect(container.read(preferenceStoreProvider).getBool('randomPlay')).toBe(false);
    // The stored false makes the call answer true before it reaches the host, which is why no
    // dialog appears and nothing has to be pressed.
    expect(await showConfirmAgainDialog(host, container, 'randomPlay', 'm', 't')).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('unticked, cancelled or dismissed: nothing is stored and the next call asks again', async () => {
    const { host, container } = await mountDialogHost(new ProviderContainer());
    const preferences = container.read(preferenceStoreProvider);
    const confirmed = showConfirmAgainDialog(host, container, 'addFilter', 'm', 't', { actionTitle: 'Add' });
    press('Add');
    expect(await confirmed).toBe(true);
    const cancelled = showConfirmAgainDialog(host, container, 'addFilter', 'm', 't');
    // Ticked and then cancelled: the tick lives only in the dialog's state and is handed over by
    // the confirm button alone, so it is dropped here.
    act(() => fireEvent.click(screen.getByRole('checkbox')));
    press('Cancel');
    expect(await cancelled).toBe(false);
    const dismissed = showConfirmAgainDialog(host, container, 'addFilter', 'm', 't');
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    expect(await dismissed).toBe(false);
    expect(preferences.containsKey('addFilter')).toBe(false);
  });

  it('a key stored as true still asks', async () => {
    const { host, container } = await mountDialogHost(new ProviderContainer());
    // Only an exact false skips the question; true behaves like a missing key.
    await container.read(preferenceStoreProvider).setBool('registerSkip', true);
    void showConfirmAgainDialog(host, container, 'registerSkip', 'm', 'Register');
    expect(screen.getByRole('dialog', { name: 'Register' })).toBeTruthy();
  });
});
