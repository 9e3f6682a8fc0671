import { type ProviderContainer, stateProvider, useContainer, useWatch } from '@platform/container';
import type { ReactNode } from 'react';
import { cssArgb } from '../../utils/argbColor';

/** The content of the bottom sheet on top of every route, or nothing. */
export const modalSheetProvider = stateProvider<ReactNode | undefined>(() => undefined, {
  name: 'modalSheet',
  keepAlive: true,
});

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
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        role="dialog"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 414,
          background: cssArgb(0xff1d1d1f),
          borderRadius: '16px 16px 0 0',
          color: 'white',
          fontFamily: 'Roboto, system-ui, sans-serif',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {content}
      </div>
    </div>
  );
}
