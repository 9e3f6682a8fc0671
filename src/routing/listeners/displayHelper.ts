import type { AppLocalizations } from '@localization/appLocalizations';

/** The short messages notices may carry instead of text, and the text each stands for. */
const localizedStrings: Readonly<Record<string, (loc: AppLocalizations) => string>> = {
  completed: (loc) => loc.complete,
  canceled: (loc) => loc.canceled,
  changedRange: (loc) => loc.preflop_range_management_menu_change_rangename,
  createdRange: (loc) => loc.preflop_dialog_success_title_creation,
  deletedRange: (loc) => loc.preflop_snackbar_success_range_deleted_from_server,
  copiedRange: (loc) => loc.preflop_snackbar_success_copy_created,
  situation: () => 'situation',
  hero: () => 'hero',
  villain: () => 'villain',
};

export const DisplayHelper = {
  /** The text of a message in the current language; a message not in the table comes back unchanged. */
  getString(loc: AppLocalizations, message: string): string {
    return Object.hasOwn(localizedStrings, message) ? localizedStrings[message](loc) : message;
  },
};
