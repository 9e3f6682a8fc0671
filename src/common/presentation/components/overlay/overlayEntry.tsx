import { ContainerScope, type ProviderContainer } from '@platform/container';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/** A view inserted above every route; `remove` takes it away (a second call does nothing). */
export interface OverlayEntry {
  remove(): void;
}

/**
 * Inserts a view over the whole page, on the app's container; `zIndex` lifts it above other
 * layers (a tour above the swipe pickers it explains).
 */
export function insertOverlay(container: ProviderContainer, view: ReactNode, zIndex = 80): OverlayEntry {
  const host = document.createElement('div');
  host.style.position = 'fixed';
  host.style.inset = '0';
  host.style.zIndex = String(zIndex);
  document.body.append(host);
  const root = createRoot(host);
  root.render(<ContainerScope container={container}>{view}</ContainerScope>);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      host.remove();
      setTimeout(() => root.unmount(), 0);
    },
  };
}
