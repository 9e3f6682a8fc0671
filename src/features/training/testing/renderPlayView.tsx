/*
 * Mounts a play-screen view for a test, with its language ready and its element sizes fixed.
 */
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, ProviderContainer } from '@platform/container';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';

/** Renders a view of the play screen on a container (English texts), every box `width` × `height`. */
export async function renderPlayView(
  view: ReactNode,
  { container = new ProviderContainer(), width = 414, height = 600 } = {},
) {
  // The text table is undefined until the locale is known, so the first render would otherwise
  // find no texts.
  await container.read(appLocaleControllerProvider.notifier).future;
  // The getter sits on the shared prototype and outlasts this call; being configurable, it can be
  // redefined by the next one.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => height });
  const rendered = render(<ContainerScope container={container}>{view}</ContainerScope>);
  return { ...rendered, container };
}
