/*
 * Draws the routed application once a language is known, and a spinner until then. It watches the
 * router and the locale controller, so a change in either renders it again, while the analytics
 * helper is just read from the container.
 */
import { LoadingOverlay } from '@common/presentation/components/loadingOverlay';
import { palette } from '@common/presentation/theme/palette';
import { logHelperProvider } from '@features/log/infrastructure/logProviders';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { useContainer, useWatch } from '@platform/container';
import type { ReactNode } from 'react';
import { goRouterProvider } from '../routing/goRouter';
import { RouterView } from '../routing/routerView';
import { TabletBox } from './tabletBox';

/**
 * The application view: the route table and the language in force, inside the tablet box. Every
 * build reports the home tab as shown.
 */
export function Splash() {
  const container = useContainer();
  const router = useWatch(goRouterProvider);
  const locale = useWatch(appLocaleControllerProvider);
  // The send is neither awaited nor allowed to reject, so analytics can't hold up or break the
  // view.
  void container
    .read(logHelperProvider)
    .sendEvent('showTab', { parameterMap: { tabName: 'home' } })
    .catch(() => {});
  // The spinner is for a first load: a reload that still has a value keeps RouterView mounted,
  // with whatever state its views hold. A locale that is neither loading nor holding a value is
  // drawn with lang "en".
  return (
    <TabletBox>
      {locale.kind === 'loading' && !locale.hasValue ? (
        <Centered>
          <LoadingOverlay />
        </Centered>
      ) : (
        <div
          lang={locale.value?.languageCode ?? 'en'}
          style={{
            position: 'absolute',
            inset: 0,
            color: palette.text,
            fontFamily: 'Roboto, system-ui, sans-serif',
          }}
        >
          <RouterView router={router} />
        </div>
      )}
    </TabletBox>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}
