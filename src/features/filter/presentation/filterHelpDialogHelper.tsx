/*
 * Maps filter types to help texts and shows the matching one in a simple dialog. One map answers
 * all three questions: which types have help, whether a given type has it, and what the message
 * says. Adding an entry to the map is therefore enough to make a type's help available through the
 * helper.
 */
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import type { TextKey } from '@localization/localizedTable';
import type { FilterType } from '../domain/filterTypes';
import { filterTypeText } from './filterTexts';

/**
 * Shared by the three node types, flop, turn and river, so a change of this key changes the help
 * of all three.
 */
const situations: TextKey =
  'performance_management_dialog_filter_message_specify_situations_for_hero_and_villain_actions';

/** The help text of each filter type that has one. */
const helpTexts: ReadonlyMap<FilterType, TextKey> = new Map<FilterType, TextKey>([
  ['preFlopSpot', 'training_dialog_success_message_specify_conditions_at_preflop_start'],
  ['postFlopSpot', 'training_dialog_success_message_specify_conditions_at_preflop_end'],
  ['nodeFlopType', situations],
  ['nodeTurnType', situations],
  ['nodeRiverType', situations],
  ['scoreType', 'performance_management_dialog_filter_message_specify_with_series_game_score'],
  ['roundScore', 'performance_management_dialog_filter_message_specify_score_per_round'],
  ['actionScoreType', 'performance_management_dialog_filter_message_specify_score_per_action'],
  [
    'positionRelation',
    'performance_management_dialog_filter_message_select_your_position_relationship_to_opponent',
  ],
  ['boardSuitType', 'training_dialog_success_message_specify_number_of_same_suit_cards'],
  ['boardPairType', 'training_dialog_success_message_specify_number_of_same_rank_cards'],
  ['boardConnectType', 'training_dialog_success_message_rank_combo'],
  [
    'handSuitType',
    'performance_management_dialog_filter_message_select_your_hand_type_pocket_suited_offsuit',
  ],
  [
    'handConnectType',
    'performance_management_dialog_filter_message_select_your_hand_type_connected_not_connected_one_gapper_two_gapper',
  ],
  ['role', 'performance_management_dialog_filter_message_specify_your_hand_role_specify_search_round'],
  ['draw', 'performance_management_dialog_filter_message_specify_your_hand_draw_specify_search_round'],
  ['eq', 'performance_management_dialog_filter_message_specify_your_hand_eq_specify_search_round'],
  ['like', 'performance_management_dialog_filter_message_specify_only_favorites_in_training_history'],
]);

/**
 * `dialogList` is copied from the map's keys once, when the module loads, and keeps the order in
 * which the entries are written above.
 */
export const FilterHelpDialogHelper = {
  /** The filter types that have a help text. */
  dialogList: [...helpTexts.keys()] as readonly FilterType[],

  // Lets a caller decide whether to offer a help button at all, by the same lookup that
  // `showFilterHelpDialog` makes before it opens anything.
  hadDialog: (type: FilterType): boolean => helpTexts.has(type),

  /** Shows the type's help in the shared message dialog; nothing for a type without help. */
  async showFilterHelpDialog(host: DialogHost, texts: AppLocalizations, type: FilterType): Promise<void> {
    const key = helpTexts.get(type);
    if (key === undefined) return;
    // The title is the filter's own display name, so just the message needs an entry in the map.
    // The returned promise settles after `showSimpleDialog` does, and a failure there reaches the
    // caller.
    await showSimpleDialog(host, { title: filterTypeText(texts, type), message: texts[key] as string });
  },
};
