// A test-only page: the theme select and edit screens on the app's own container (browser
// preferences), with the two routes between them kept in a local state until the app has routes.

import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { ContainerScope, ProviderContainer } from '@platform/container';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appThemeProvider, loadSelectedTheme, type ThemeSettingKey } from '../../src/app/theme';
import { ThemeEditPage } from '../../src/app/theme/edit/themeEditPage';
import { ThemeSelectPage } from '../../src/app/theme/select/themeSelectPage';

function Screens() {
  const [route, setRoute] = useState<'themeSelect' | 'themeEdit'>('themeSelect');
  return route === 'themeSelect' ? (
    <ThemeSelectPage openThemeEdit={() => setRoute('themeEdit')} />
  ) : (
    <ThemeEditPage onBack={() => setRoute('themeSelect')} />
  );
}

const container = new ProviderContainer();
await container.read(appLocaleControllerProvider.notifier).future;
await loadSelectedTheme(container);
window.themeHarness = {
  colorInForce: (key) => container.read(appThemeProvider).getColor(key) ?? null,
};

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <ContainerScope container={container}>
      <Screens />
    </ContainerScope>
  </StrictMode>,
);

declare global {
  interface Window {
    themeHarness: { colorInForce(key: ThemeSettingKey): number | null };
  }
}
