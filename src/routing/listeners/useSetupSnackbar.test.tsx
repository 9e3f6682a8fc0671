// @vitest-environment happy-dom
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import {
  snackbarErrorProvider,
  snackbarProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, ProviderContainer } from '@platform/container';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { noticeMessengerProvider } from './noticeMessenger';
import { useSetupSnackbar } from './useSetupSnackbar';

/**
 * Stands in for the app frame: it only keeps the snackbar listeners mounted.
 */
function Frame() {
  useSetupSnackbar();
  return null;
}

/**
 * Mounts the listeners on a fresh container and gives back ways to set values and read the
 * resulting notices.
 */
async function mounted() {
  const container = new ProviderContainer();
  // Waits for the locale before rendering, since the expected texts below are in a particular
  // language.
  await container.read(appLocaleControllerProvider.notifier).future;
  render(
    <ContainerScope container={container}>
      <Frame />
    </ContainerScope>,
  );
  const shown = () => {
    // Joins the shown notice with the waiting ones in order. An empty queue has an undefined first
    // element, which the filter removes, and the ids are dropped so that tests compare notices
    // alone.
    const { shown: first, waiting } = container.read(noticeMessengerProvider);
    return [first, ...waiting].filter((n) => n !== undefined).map((n) => n.notice);
  };
  // Wrapped in act so that React has applied the updates before a test looks at the queue.
  const set = (run: () => void) => act(run);
  return { container, shown, set };
}

describe('the notice listeners', () => {
  it('show each request once, queued, and set the value back to nothing', async () => {
    const { container, shown, set } = await mounted();
    set(() => {
      container.read(snackbarProvider.notifier).state = 'Saved';
    });
    // Asks for the same text again; both requests must reach the queue, one shown and one waiting
    // behind it.
    set(() => {
      container.read(snackbarProvider.notifier).state = 'Saved';
    });
    expect(shown()).toEqual([
      { kind: 'plain', text: 'Saved' },
      { kind: 'plain', text: 'Saved' },
    ]);
    expect(container.read(snackbarProvider)).toBeUndefined();
  });

  // One case for each source of the text: a key, a message found in the table, and a message not
  // in it, which is shown as it stands. The direction must come through unchanged.
  it.each([
    [AppSuccess.completed('copiedRange'), 'bottom'],
    [new AppSuccess({ message: 'completed', key: undefined, direction: 'top' }), 'top'],
    [new AppSuccess({ message: 'Uploaded 3 sets', key: undefined, direction: 'bottom' }), 'bottom'],
  ])(
    'a success notice shows its key’s text, else its message through the message table (%s)',
    async (success, direction) => {
      const { container, shown, set } = await mounted();
      set(() => {
        container.read(snackbarSuccessProvider.notifier).state = success;
      });
      // Works out the expected text in the same order of preference: a key wins, then 'completed'
      // turns into 'Done', and "Uploaded 3 sets" stays itself.
      const text =
        success.key === undefined
          ? success.message === 'completed'
            ? 'Done'
            : success.message
          : 'Copy Created.';
      expect(shown()).toEqual([{ kind: 'success', text, direction }]);
      expect(container.read(snackbarSuccessProvider)).toBeUndefined();
    },
  );

  it('an error notice with the maximum-players key shows that key’s text', async () => {
    const { container, shown, set } = await mounted();
    set(() => {
      // The message says 'ignored' because the key takes precedence; seeing it in the notice would
      // mean the key was not looked up.
      container.read(snackbarErrorProvider.notifier).state = new AppException('ignored', 'maxPlayer');
    });
    expect(shown()).toEqual([{ kind: 'error', text: 'Cannot add more players.' }]);
  });

  it('a notice set before any frame was built is neither shown nor reset', () => {
    // Nothing is rendered here, so no listener exists to move the value into the queue or to reset
    // it.
    const container = new ProviderContainer();
    container.read(snackbarProvider.notifier).state = 'early';
    expect(container.read(noticeMessengerProvider).shown).toBeUndefined();
    expect(container.read(snackbarProvider)).toBe('early');
  });
});
