// @vitest-environment happy-dom
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryPreferenceStorage, PreferenceStore, preferenceStoreProvider } from '@platform/preferences';
import { SqliteClient, sqliteClientProvider } from '@platform/sqlite';
import { MemorySqliteEngine } from '@platform/sqlite/memorySqliteEngine';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { savedNode } from '../../testing/solutionArchiveFixture';
import { COMMENT_LIMIT, TextEditModal } from './textEditModal';

// The queries go through the shared `screen`, so an editor left over from one test would give
// double matches in the next.
afterEach(cleanup);

/**
 * Mounts the editor on a node whose comment is "Old note", with a new in-memory database and
 * preference store for each call, so no answer or comment carries over.
 */
async function mount() {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(sqliteClientProvider, new SqliteClient(new MemorySqliteEngine())),
      overrideWithValue(preferenceStoreProvider, new PreferenceStore(new MemoryPreferenceStorage())),
    ],
  });
  // The locale has to be loaded before rendering, as the tests find elements by their English
  // labels.
  await container.read(appLocaleControllerProvider.notifier).future;
  const close = vi.fn();
  render(
    <ContainerScope container={container}>
      <TextEditModal archive={savedNode(0, { comment: 'Old note' })} close={close} />
    </ContainerScope>,
  );
  return { close, field: screen.getByRole('textbox', { name: 'Comment' }) };
}

describe('TextEditModal', () => {
  it('closes without asking when nothing changed, and asks before dropping a change', async () => {
    const first = await mount();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(first.close).toHaveBeenCalledWith(undefined);
    // `close` is a mock, so the first editor is still mounted here. Without this call two "Close"
    // buttons would match and `getByRole` would throw.
    cleanup();
    const { close, field } = await mount();
    fireEvent.change(field, { target: { value: 'New note' } });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('Comment Interruption')).toBeTruthy();
    // The question alone must not close the editor; that waits for the "Interrupt" answer.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Interrupt' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(undefined));
  });

  it('shows the counter past 5000 characters and still saves after the confirmation', async () => {
    const { close, field } = await mount();
    // The counter shows above the limit and not at it, so 5001 is the shortest length that brings
    // it up.
    const long = 'x'.repeat(COMMENT_LIMIT + 1);
    fireEvent.change(field, { target: { value: long } });
    expect(screen.getByTestId('comment-counter').textContent).toBe('5001/5000');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Overwrite Previous Notes on Save')).toBeTruthy();
    // Two buttons are now called "Save", the header's and the dialog's. The editor renders its
    // dialog last, so the last match is the one that confirms.
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1) as HTMLElement),
    );
    // The whole text is answered, without being cut to the limit.
    await waitFor(() => expect(close).toHaveBeenCalledWith(long));
  });
});
