import { useWatch } from '@platform/container';
import type { AppLocalizations } from './appLocalizations';
import { appLocalizationsProvider } from './appLocalizationsProvider';

/**
 * The text table of the current language; the view renders again when the language changes.
 * Fails while the language is not known yet: the root view shows screens only after that.
 */
export function useAppLocalizations(): AppLocalizations {
  const table = useWatch(appLocalizationsProvider);
  if (table === undefined) throw new Error('No text table is loaded: the language is not known yet');
  return table;
}
