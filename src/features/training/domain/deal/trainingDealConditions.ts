import type { Card } from '@common/domain/card/card';
import type { Rank } from '@common/domain/card/rank';
import type { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import type { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import type { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { SettingInfoX } from '../setting/settingInfo';
import type { TrainingSettingInfo } from '../setting/trainingSettingInfo';
import { TrainingSettingInfoX } from '../setting/trainingSettingInfoX';
import type { MenuKey } from '../setting/trainingSettingKeys';

export type { RandomSource } from '@features/solution/domain/node/solutionNodeCollection';

/**
 * The hand and board conditions of a training run, read once from its settings: each list holds
 * the selected values of one menu (empty: no restriction), the card slots as they stand.
 */
export interface TrainingDealConditions {
  /** Five slots: three flop cards, the turn, the river. */
  readonly board: readonly (Card | undefined)[];
  readonly boardRanks: readonly Rank[];
  readonly boardSuitTypes: readonly BoardSuitType[];
  readonly boardPairTypes: readonly BoardPairType[];
  readonly boardConnectTypes: readonly BoardConnectType[];
  /** The classes of non-zero weight may be dealt to the user; none: no range condition. */
  readonly handRange: IdWeightRange | undefined;
  /** Two slots: cards the user's hand must hold. */
  readonly hand: readonly (Card | undefined)[];
  readonly handSuitTypes: readonly HandSuitType[];
  readonly handConnectTypes: readonly HandConnectType[];
}

/** No condition at all. */
export const noDealConditions: TrainingDealConditions = Object.freeze({
  board: Object.freeze([]),
  boardRanks: Object.freeze([]),
  boardSuitTypes: Object.freeze([]),
  boardPairTypes: Object.freeze([]),
  boardConnectTypes: Object.freeze([]),
  handRange: undefined,
  hand: Object.freeze([]),
  handSuitTypes: Object.freeze([]),
  handConnectTypes: Object.freeze([]),
});

/** The selected values of a menu; none when the settings lack the menu. */
export function menuValues<T>(settings: TrainingSettingInfo, menuKey: MenuKey): T[] {
  const menu = TrainingSettingInfoX.allSettingList(settings).find((s) => s.menuKey === menuKey);
  return menu === undefined ? [] : SettingInfoX.getData<T>(menu);
}

export const TrainingDealConditionsX = {
  /** The hand and board conditions of the settings. */
  fromSettings(settings: TrainingSettingInfo): TrainingDealConditions {
    const rangeMenu = TrainingSettingInfoX.allSettingList(settings).find((s) => s.menuKey === 'handRange');
    return {
      board: menuValues<Card | undefined>(settings, 'board'),
      boardRanks: menuValues<Rank>(settings, 'boardRank'),
      boardSuitTypes: menuValues<BoardSuitType>(settings, 'boardSuitType'),
      boardPairTypes: menuValues<BoardPairType>(settings, 'boardPairType'),
      boardConnectTypes: menuValues<BoardConnectType>(settings, 'boardConnectType'),
      handRange: rangeMenu === undefined ? undefined : SettingInfoX.getRange(rangeMenu),
      hand: menuValues<Card | undefined>(settings, 'hand'),
      handSuitTypes: menuValues<HandSuitType>(settings, 'handSuitType'),
      handConnectTypes: menuValues<HandConnectType>(settings, 'handConnectType'),
    };
  },
};
