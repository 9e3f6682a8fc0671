/*
 * Decides which actions a range set offers and what each is called. The choice runs through a
 * fixed order of checks and returns at the first that fits, so the order is part of the rule.
 * Entries carry a key, an icon and perhaps a colour but no text; the label is looked up from the
 * key separately, when the localized texts are at hand.
 */
import { HandRangeMetaData, HandRangeMetaDataX } from '@common/domain/handRange/handRangeMetaData';
import { DarkTheme } from '@common/presentation/theme/darkTheme';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { PreFlopMenuItemKey } from '../../../application/preFlopMenuItemKey';
import type { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import { RangeIdHelper } from '../../../domain/rangeIdHelper';
import type { RangeIconName } from './rangeIcon';

/** The warning colour of the entries that remove or report. */
export const MENU_WARNING_COLOR = DarkTheme.inputError;

/** One row of a range-set menu. */
export interface PreFlopMenuItem {
  readonly key: PreFlopMenuItemKey;
  readonly icon: RangeIconName;
  /** Only the entries that remove or report have one; the others are drawn grey. */
  readonly color?: number;
}

/**
 * Leaves color out altogether, which the sheet reads as grey.
 */
const item = (key: PreFlopMenuItemKey, icon: RangeIconName): PreFlopMenuItem => ({ key, icon });
const warning = (key: PreFlopMenuItemKey, icon: RangeIconName): PreFlopMenuItem => ({
  key,
  icon,
  color: MENU_WARNING_COLOR,
});

/** The menu of a range set by its kind: public entry, server, built-in, own local or own shared set. */
export function getPreFlopMenuItems(
  set: HandRangeMetaData | HandRangeCloudMetaData,
  { isDownload = false }: { isDownload?: boolean } = {},
): PreFlopMenuItem[] {
  // Comes before any look at the set, so even an own private set gets just these two entries when
  // it is shown as a public entry.
  if (isDownload) return [item('cloudLinkDirect', 'link'), warning('report', 'report')];
  // Splits local from shared sets by class, so a plain object with the same fields would fall
  // through to the shared branches.
  if (set instanceof HandRangeMetaData) {
    // The id 'cloud_cash_6max_100bb_5per_3bb' ends here with select alone, while
    // 'cash_6max_100bb_5per_3bb' reaches the next check and gets copy too.
    if (RangeIdHelper.isCloud(set.id)) return [item('select', 'checkCircle')];
    if (HandRangeMetaDataX.isQuorvelRange(set)) return [item('select', 'checkCircle'), item('copy', 'copy')];
    // Whatever is neither a server nor a built-in set counts as the user's own and can be shared,
    // renamed and deleted.
    return [
      item('select', 'checkCircle'),
      item('share', 'share'),
      item('changeName', 'pencil'),
      item('copy', 'copy'),
      warning('delete', 'bin'),
    ];
  }
  // Tested before isPassword: a set with both flags true gets these three entries and none for its
  // password.
  if (set.isPublic)
    return [
      item('cloudChangeName', 'pencil'),
      item('cloudLinkDirect', 'link'),
      warning('cloudDelete', 'bin'),
    ];
  // Here the set is not public but has a password, so it can be linked to directly and its
  // password changed or removed.
  if (set.isPassword)
    return [
      item('cloudChangeName', 'pencil'),
      item('cloudLinkDirect', 'link'),
      item('cloudChangePassword', 'link'),
      item('cloudDeletePassword', 'link'),
      warning('cloudDelete', 'bin'),
    ];
  // Neither public nor protected: sharing and adding a password take the place of the direct link.
  return [
    item('cloudChangeName', 'pencil'),
    item('cloudShare', 'link'),
    item('cloudAddPassword', 'password'),
    warning('cloudDelete', 'bin'),
  ];
}

/**
 * Turns a menu key into its localized label; the password labels are the same texts that title the
 * add and change dialogs.
 */
export const PreFlopMenuDisplayHelper = {
  toDisplayMenu(texts: AppLocalizations, key: PreFlopMenuItemKey): string {
    // There is no default case. With strict null checks the string return type makes a key without
    // a case a compile error, so a new key needs its label here.
    switch (key) {
      case 'select':
        return texts.preflop_range_management_menu_set_as_used_rangechart;
      // Local and shared sets use one word for sharing, whereas their rename and delete entries
      // have separate texts.
      case 'share':
      case 'cloudShare':
        return texts.share;
      case 'changeName':
        return texts.preflop_range_management_menu_change_rangename;
      case 'copy':
        return texts.copy;
      case 'delete':
        return texts.delete;
      case 'report':
        return texts.report;
      case 'cloudChangeName':
        return texts.preflop_range_management_change_server_rangename;
      case 'cloudLinkDirect':
        return texts.preflop_range_management_menu_issue_url;
      case 'cloudAddPassword':
        return texts.preflop_dialog_success_title_password_assign;
      case 'cloudChangePassword':
        return texts.preflop_dialog_success_title_password_change;
      case 'cloudDeletePassword':
        return texts.preflop_dialog_success_title_password_remove;
      case 'cloudDelete':
        return texts.preflop_range_management_delete_range_from_server;
      case 'download':
        return texts.download;
    }
  },
};
