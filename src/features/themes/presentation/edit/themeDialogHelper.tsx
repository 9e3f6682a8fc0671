import type { ThemeMenuKey } from '@common/domain/theme/themeMenuKey';
import { SimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';

type HelpKey = Exclude<ThemeMenuKey, 'tableDesign' | 'cardDesign'>;

const helpTexts: Readonly<Record<HelpKey, (loc: AppLocalizations) => readonly [string, string]>> = {
  action: (loc) => [loc.home_custom_settings_dialog_title_2, loc.home_custom_settings_dialog_body_2],
  other: (loc) => [loc.home_custom_settings_dialog_title_3, loc.home_custom_settings_dialog_body_3],
  tableColor: (loc) => [loc.home_custom_settings_dialog_title_4, loc.home_custom_settings_dialog_body_4],
  cardColor: (loc) => [loc.home_custom_settings_dialog_title_5, loc.home_custom_settings_dialog_body_5],
};

export const ThemeDialogHelper = {
  /** Whether a menu group has a help text (the two design groups have none). */
  hasHelp(menuKey: ThemeMenuKey): menuKey is HelpKey {
    return Object.hasOwn(helpTexts, menuKey);
  },

  /** Shows the help of a menu group, finishing when it is closed; nothing for the design groups. */
  async showDialog(dialog: DialogHost, loc: AppLocalizations, menuKey: ThemeMenuKey): Promise<void> {
    if (!ThemeDialogHelper.hasHelp(menuKey)) return;
    const [title, message] = helpTexts[menuKey](loc);
    await dialog.show<never>((close) => <SimpleDialog title={title} message={message} close={close} />);
  },
};
