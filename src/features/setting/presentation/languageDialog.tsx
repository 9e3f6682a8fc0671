/*
 * Shows a dialog of radio buttons for the app's languages and hands the chosen one to the locale
 * controller. The choice lives in the dialog until it is confirmed; cancelling or dismissing
 * closes it with undefined and requests no change. A successful change closes it with true, while
 * a failed one keeps it open and reports through the snackbar provider.
 */
import { AppException } from '@common/domain/notice/appException';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { CloseDialog, DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { appLocaleControllerProvider } from '@localization/appLocaleController';
import { Locale } from '@localization/locale';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ProviderContainer, useContainer } from '@platform/container';
import { CountryFlag } from '@platform/flags/countryFlag';
import { useState } from 'react';
import { dialogLanguages } from '../domain/dialogLanguages';

function LanguageDialog({ current, close }: { current: string; close: CloseDialog<true> }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  // Starts at the current language and is not synced with it afterwards: useState takes its
  // argument only on the first render.
  const [selected, setSelected] = useState(current);
  const [saving, setSaving] = useState(false);

  const decide = async () => {
    // Disables the confirm button while the update runs, so a second press does not start another
    // one.
    setSaving(true);
    try {
      await container
        .read(appLocaleControllerProvider.notifier)
        .updateLocale(new Locale({ languageCode: selected }));
      // Reached only after the update has resolved. On success saving stays true, since the dialog
      // is closing.
      close(true);
    } catch {
      container.read(snackbarErrorProvider.notifier).state = new AppException(
        loc.home_snackbar_language_change_falied,
      );
      // Makes the confirm button usable again, with the selection kept for another try.
      setSaving(false);
    }
  };

  return (
    <AppDialog
      title={loc.language}
      onDismiss={() => close(undefined)}
      actions={
        <>
          <DialogButton label={loc.cancel} onPress={() => close(undefined)} />
          <DialogButton label={loc.decide} primary disabled={saving} onPress={() => void decide()} />
        </>
      }
    >
      <fieldset style={{ display: 'flex', flexDirection: 'column', border: 'none', margin: 0, padding: 0 }}>
        {dialogLanguages.map(({ code, country, title }) => {
          // Comparing with one state value keeps at most one button checked, as the codes in the
          // list are distinct.
          const checked = code === selected;
          return (
            <label
              key={code}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                minHeight: 48,
                padding: '0 4px',
                color: palette.text,
                fontSize: 16,
                cursor: 'pointer',
              }}
            >
              <input
                type="radio"
                name="language"
                value={code}
                checked={checked}
                onChange={() => setSelected(code)}
                style={{ width: 20, height: 20, margin: 0, accentColor: palette.primary }}
              />
              <CountryFlag country={country} width={24} />
              <span>{title}</span>
            </label>
          );
        })}
      </fieldset>
    </AppDialog>
  );
}

/** Lets the user pick the app's language; nothing happens while the current language is not known. */
export async function showLanguageModal(container: ProviderContainer, host: DialogHost): Promise<void> {
  // Read once for the initial selection; without a value there is no languageCode to pass, so the
  // dialog is not opened.
  const current = container.read(appLocaleControllerProvider).value;
  if (current === undefined) return;
  await host.show<true>((close) => <LanguageDialog current={current.languageCode} close={close} />);
}
