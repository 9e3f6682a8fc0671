import { type EnumMember, enumeration } from '@platform/core/enumeration';

/** The four menu groups of the training conditions, in their fixed order. */
export const TrainingSettingKey = enumeration('TrainingSettingKey', ['action', 'position', 'board', 'hand']);
export type TrainingSettingKey = EnumMember<typeof TrainingSettingKey>;

/** One menu of the training conditions. */
export const MenuKey = enumeration('MenuKey', [
  'preFlopSpot',
  'postFlopSpot',
  'hero',
  'villain',
  'positionType',
  'hand',
  'handRange',
  'handSuitType',
  'handConnectType',
  'board',
  'boardRank',
  'boardSuitType',
  'boardPairType',
  'boardConnectType',
]);
export type MenuKey = EnumMember<typeof MenuKey>;

/** The on/off options of a training run. */
export const OtherSettingFlagKey = enumeration('OtherSettingFlagKey', [
  'single',
  'animationSkip',
  'speed',
  'hideFeedback',
  'betDisplayFormat',
  'continueAction',
]);
export type OtherSettingFlagKey = EnumMember<typeof OtherSettingFlagKey>;
