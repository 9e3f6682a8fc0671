/*
 * Opens a simple dialog that explains one training setting. The key, which names either a
 * condition menu or an option flag, is first sorted into one of the two kinds; that choice then
 * decides both the enumeration used for the title and the table used for the message. The two
 * tables hold text keys rather than texts, so the wording is looked up in the localizations passed
 * in by the caller.
 */
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { TextKey } from '@localization/localizedTable';
import { MenuKey, OtherSettingFlagKey } from '../../domain/setting/trainingSettingKeys';

/**
 * Typing the table as a Record over MenuKey makes it complete: a menu key added to the enumeration
 * fails to compile until it gets a help text here.
 */
const menuHelp: Readonly<Record<MenuKey, TextKey>> = {
  preFlopSpot: 'training_dialog_success_message_specify_conditions_at_preflop_start',
  postFlopSpot: 'training_dialog_success_message_specify_conditions_at_preflop_end',
  hero: 'training_dialog_success_message_select_your_position',
  villain: 'training_dialog_success_message_select_opponent_position_with_conditions',
  positionType: 'training_dialog_success_message_select_position_relationship_with_conditions',
  hand: 'training_dialog_success_message_select_one_or_two_cards_for_your_hand_or_cancel_if_conditions_not_met',
  handRange: 'training_dialog_success_message_hand_selection',
  handSuitType: 'training_dialog_success_message_select_your_hand_type_or_cancel_if_conditions_not_met',
  handConnectType: 'training_dialog_success_message_hand_type_2',
  board: 'training_dialog_success_message_select_cards_in_any_round_flop_selectable',
  boardRank: 'training_dialog_success_message_select_highest_rank_in_flop',
  boardSuitType: 'training_dialog_success_message_specify_number_of_same_suit_cards',
  boardPairType: 'training_dialog_success_message_specify_number_of_same_rank_cards',
  boardConnectType: 'training_dialog_success_message_rank_combo',
};

/**
 * Complete over the flag keys in the same way as the menu table.
 */
const flagHelp: Readonly<Record<OtherSettingFlagKey, TextKey>> = {
  single: 'training_dialog_success_message_end_hand_after_each_action',
  animationSkip: 'training_dialog_success_message_skip_animation_until_start_of_play',
  speed: 'training_dialog_success_message_double_animation_speed',
  hideFeedback: 'training_dialog_success_message_hide_feedback_after_each_action_selection',
  betDisplayFormat: 'training_dialog_success_message_bet_size_notation_as_percentage_of_pot_before_action',
  continueAction:
    'training_dialog_success_message_continue_game_even_if_selected_action_frequency_is_zero_percent',
};

/** The help of a menu or an option flag: its display text as title, its help text as message. */
export function showTrainingSettingHintDialog(
  host: DialogHost,
  texts: AppLocalizations,
  key: MenuKey | OtherSettingFlagKey,
): Promise<void> {
  // The union of the two key types does not exist at run time, so membership is tested by name. A
  // name present in both enumerations would count as a menu; the keys of the two tables do not
  // overlap.
  const isMenu = MenuKey.byName(key) !== undefined;
  const title = isMenu
    ? EnumDisplayHelper.toDisplay(texts, key as MenuKey, MenuKey)
    : EnumDisplayHelper.toDisplay(texts, key as OtherSettingFlagKey, OtherSettingFlagKey);
  // The casts hold because the same isMenu picks the table. For example, 'speed' is no menu name,
  // so flagHelp supplies the key of the double animation speed text.
  const message = texts[isMenu ? menuHelp[key as MenuKey] : flagHelp[key as OtherSettingFlagKey]];
  return showSimpleDialog(host, { title, message: String(message) });
}
