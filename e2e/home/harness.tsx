// A test-only page: the home page in the end drawer's frame with the side bar, and onboarding as
// a page above it, on the app's own container (browser preferences), with the routes kept in a
// local state until the app has routes. Addresses handed to the platform are kept, not opened.
import { EndDrawer } from '@common/presentation/components/endDrawer';
import { HomePage, SideBarRedirect } from '@features/home';
import { OnboardingPage } from '@features/onboarding/presentation/onboardingPage';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { authServiceProvider } from '@platform/cloud';
import { overrideWithValue, ProviderContainer } from '@platform/container';
import { MemoryUrlLauncher, urlLauncherProvider } from '@platform/device';
import { useState } from 'react';
import { mountHarness } from '../support/mountHarness';

const launcher = new MemoryUrlLauncher();

function Screens() {
  const [stack, setStack] = useState<{ name: string; extra?: unknown }[]>([]);
  const top = stack.at(-1);
  const go = (name: string, extra?: unknown) => setStack((s) => [...s, { name, extra }]);
  const navigation = { go, push: go, showLanguageModal: () => go('languageDialog') };
  return (
    <div style={{ height: '100%', position: 'relative' }}>
      <EndDrawer content={() => <SideBarRedirect openLogin={(form) => go('login', form)} />}>
        <HomePage navigation={navigation} />
      </EndDrawer>
      {top !== undefined && (
        <div style={{ position: 'absolute', inset: 0, background: '#101011', color: 'white', zIndex: 30 }}>
          {top.name === 'onboarding' ? (
            <OnboardingPage onClose={() => setStack((s) => s.slice(0, -1))} />
          ) : (
            <p data-testid="route" style={{ padding: 24 }}>
              {top.name}
              {top.extra === undefined ? '' : ` ${String(top.extra)}`}
            </p>
          )}
        </div>
      )}
    </div>
  );
}

const container = new ProviderContainer({ overrides: [overrideWithValue(urlLauncherProvider, launcher)] });
await container.read(appLocaleControllerProvider.notifier).future;
window.homeHarness = {
  launched: () => [...launcher.launched],
  signUp: async () => {
    await container.read(authServiceProvider).createUserWithEmailAndPassword('player@example.com', 'secret1');
  },
};

mountHarness(container, <Screens />);

declare global {
  interface Window {
    homeHarness: { launched(): string[]; signUp(): Promise<void> };
  }
}
