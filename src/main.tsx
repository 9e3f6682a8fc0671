import { loadSelectedTheme } from '@features/themes';
import { ProviderContainer } from '@platform/container';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';

const container = new ProviderContainer();
// The default theme shows until the stored choice is read.
void loadSelectedTheme(container);
const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <App container={container} />
  </StrictMode>,
);
