/*
 * Gives tests a dialog host backed by a really rendered screen. The screen reports its current
 * host on each render, and the returned wrapper forwards to the latest one, opening dialogs inside
 * act so they are on the page when show returns.
 */
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, ProviderContainer } from '@platform/container';
import { act, render } from '@testing-library/react';
import { type DialogHost, useDialog } from '../useDialog';

function Screen({ onHost }: { onHost: (host: DialogHost) => void }) {
  const dialog = useDialog();
  onHost(dialog);
  return <main>{dialog.element}</main>;
}

/** Mounts a screen with a dialog host on a fresh container (English texts); gives the host. */
export async function mountDialogHost(container = new ProviderContainer()): Promise<{
  host: DialogHost;
  container: ProviderContainer;
}> {
  // Waits for the locale before rendering, so the texts are ready when a test looks for them.
  await container.read(appLocaleControllerProvider.notifier).future;
  let current: DialogHost | undefined;
  render(
    <ContainerScope container={container}>
      <Screen
        onHost={(dialog) => {
          current = dialog;
        }}
      />
    </ContainerScope>,
  );
  const host: DialogHost = {
    get element() {
      return current?.element;
    },
    show: (r) => {
      if (current === undefined) throw new Error('The screen is not mounted');
      // Kept outside act because the promise settles only when the dialog closes; returning it
      // from the callback would make act wait for that.
      let shown!: ReturnType<DialogHost['show']>;
      act(() => {
        shown = (current as DialogHost).show(r);
      });
      return shown as never;
    },
  };
  return { host, container };
}

/** Lets the timers run for `ms` and React settle. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    const { vi } = await import('vitest');
    // The async variant also runs promise callbacks between timers, which code awaiting a timeout
    // needs.
    await vi.advanceTimersByTimeAsync(ms);
  });
}
