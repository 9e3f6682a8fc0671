import { ContainerScope, type ProviderContainer } from '@platform/container';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

/** Renders a test page's views on its #root over `container`, in strict mode unless told otherwise. */
export function mountHarness(
  container: ProviderContainer,
  views: ReactNode,
  options: { strict?: boolean } = {},
): void {
  const root = document.getElementById('root');
  if (root === null) throw new Error('The page has no #root element');
  const scoped = <ContainerScope container={container}>{views}</ContainerScope>;
  createRoot(root).render(options.strict === false ? scoped : <StrictMode>{scoped}</StrictMode>);
}
