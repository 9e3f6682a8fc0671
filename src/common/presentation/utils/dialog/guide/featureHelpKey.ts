import type { AppLocalizations } from '@localization/appLocalizations';
import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The features with a help dialog that leads to their guide article. */
export const FeatureHelpKey = enumeration('FeatureHelpKey', [
  'performance',
  'gto',
  'training',
  'equity',
  'preFlop',
]);
export type FeatureHelpKey = EnumMember<typeof FeatureHelpKey>;

const guideSlugs: Readonly<Record<FeatureHelpKey, string>> = {
  performance: 'grade_management_guide',
  gto: 'gto_solution_guide',
  training: 'training_guide',
  equity: 'equity_guide',
  preFlop: 'preflop_range_guide',
};

export const FeatureHelpKeyX = {
  /** The path of the feature's guide article under the guide address. */
  guideSlug: (key: FeatureHelpKey): string => guideSlugs[key],

  /** The help text the feature's dialog shows. */
  helpText(loc: AppLocalizations, key: FeatureHelpKey): string {
    switch (key) {
      case 'training':
        return loc.training_dialog_success_message_settings_prioritized_top_down_conflicts_prevent_lower_application;
      case 'preFlop':
        return loc.preflop_dialog_success_message_determine_actions_by_flicking_at_each_position_and_check_preflop_ranges_by_situation;
      default:
        return loc.message_on_help_tap;
    }
  },
};
