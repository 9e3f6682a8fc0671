/*
 * Keeps the content of one sheet in a shared provider and renders it in a layer fixed over the
 * page. Showing a sheet writes the content, closing it writes undefined, and the host watches the
 * provider and draws nothing while it holds undefined. Since there is a single slot, showing a
 * second sheet replaces the first instead of stacking on it.
 */
import { palette } from '@common/presentation/theme/palette';
import { type ProviderContainer, stateProvider, useContainer, useWatch } from '@platform/container';
import type { ReactNode } from 'react';

/** The content of the bottom sheet on top of every route, or nothing. */
export const modalSheetProvider = stateProvider<ReactNode | undefined>(() => undefined, {
  name: 'modalSheet',
  keepAlive: true,
});

/**
 * Passing undefined as content amounts to closing, because the host tests for undefined only; null
 * would still open an empty sheet.
 */
export function showModalSheet(container: ProviderContainer, content: ReactNode): void {
  container.read(modalSheetProvider.notifier).state = content;
}

export function closeModalSheet(container: ProviderContainer): void {
  container.read(modalSheetProvider.notifier).state = undefined;
}

/** Shows the sheet over the page; a tap on the dimmed page closes it. Placed once at the root. */
export function ModalSheetHost() {
  const content = useWatch(modalSheetProvider);
  const container = useContainer();
  if (content === undefined) return null;
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        zIndex: 10,
      }}
    >
      <button
        type="button"
        aria-label="close sheet"
        onClick={() => closeModalSheet(container)}
        style={{ position: 'absolute', inset: 0, border: 'none', background: palette.barrier }}
      />
      <div
        role="dialog"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 414,
          background: palette.surface,
          borderRadius: '16px 16px 0 0',
          color: palette.text,
          fontFamily: 'Roboto, system-ui, sans-serif',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {content}
      </div>
    </div>
  );
}
