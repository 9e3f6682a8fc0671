/*
 * Renders one button per settings key, in the order of the enumeration, and looks up its title,
 * icon and action by that key. Design navigates within the app, language opens the dialog through
 * the host from useDialog, and the two legal pages open as web addresses in the app's current
 * language. Since titles and actions are records over the key type, a new key must get an entry in
 * both before the code compiles.
 */
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { UrlLaunchHelper } from '@common/presentation/utils/urlLaunchHelper';
import { WebAddresses } from '@common/presentation/utils/webAddresses';
import { WebLanguageHelper } from '@common/presentation/utils/webLanguageHelper';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import type { TextKey } from '@localization/localizedTable';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { urlLauncherProvider } from '@platform/device';
import { SettingMenuKey } from '../domain/settingMenuKey';
import { showLanguageModal } from './languageDialog';
import { SettingIcon } from './settingIcons';

const titles: Readonly<Record<SettingMenuKey, TextKey>> = {
  design: 'design',
  language: 'language',
  terms: 'terms_of_use',
  policy: 'privacy_policy',
};

/** The settings screen: design, language, terms of use and privacy policy. */
export function SettingPage() {
  const loc = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialog = useDialog();

  // Takes the address as a function because the web language is only worked out at the press. The
  // launch is not awaited.
  const openSitePage = (address: (webLanguage: string) => string) => {
    // Read at the press rather than watched, so a language changed in the dialog counts without
    // this page having to render again. The code is undefined while no locale is known, and the
    // language helper receives it as such.
    const code = container.read(appLocaleControllerProvider).value?.languageCode;
    const launcher = container.read(urlLauncherProvider);
    void UrlLaunchHelper.launchUrlStr(launcher, address(WebLanguageHelper.getWebLanguageCode(code)));
  };

  const actions: Readonly<Record<SettingMenuKey, () => void>> = {
    design: () => navigator.go('themeSelect'),
    // The promise is dropped with void, as onClick has no use for it; the dialog itself appears
    // through dialog.element, which has to stay in the page below.
    language: () => void showLanguageModal(container, dialog),
    terms: () => openSitePage(WebAddresses.termsOfUse),
    policy: () => openSitePage(WebAddresses.privacyPolicy),
  };

  return (
    <PageScaffold title={loc.other_setting_title}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {SettingMenuKey.values.map((key) => (
          <li key={key} style={{ borderBottom: `1px solid ${palette.itemBorder}`, marginLeft: 16 }}>
            <button
              type="button"
              onClick={actions[key]}
              style={{
                width: 'calc(100% + 16px)',
                minHeight: 56,
                marginLeft: -16,
                paddingLeft: 16,
                display: 'flex',
                alignItems: 'center',
                gap: 32,
                border: 'none',
                background: 'transparent',
                color: palette.text,
                fontSize: 16,
                fontFamily: 'inherit',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ color: palette.secondaryText, display: 'flex' }}>
                <SettingIcon menuKey={key} />
              </span>
              {loc[titles[key]]}
            </button>
          </li>
        ))}
      </ul>
      {dialog.element}
    </PageScaffold>
  );
}
