/*
 * Builds the untouched default of a training menu from its key, as a check list, a row of card
 * slots or a hand range. One switch picks the shape and the values, and small helpers wrap them
 * into a SettingInfo. Nothing is shared or remembered between calls, and only the seat menus
 * depend on the table size.
 */
import { Rank } from '@common/domain/card/rank';
import { IdWeightRange } from '@common/domain/idRange/idWeightRange';
import { BoardConnectType, BoardPairType, BoardSuitType } from '@common/domain/kinds/boardKinds';
import { HandConnectType, HandSuitType } from '@common/domain/kinds/handKinds';
import { PreFlopSpot } from '@common/domain/kinds/spotKinds';
import { MenuValueType } from '@common/domain/menu/menuValueType';
import { PostFlopSpot } from '@common/domain/nodeId/postFlopSpot';
import { Position } from '@common/domain/position/position';
import { PositionRelationType } from '@common/domain/position/positionRelationType';
import { CardInfo } from './cardInfo';
import { MenuInfo } from './menuInfo';
import { RangeInfo } from './rangeInfo';
import { SettingData } from './settingData';
import { SettingInfo } from './settingInfo';
import type { MenuKey } from './trainingSettingKeys';

/**
 * The shared T ties the values to their value type, which MenuInfo.of stores on each entry beside
 * an unselected flag.
 */
function menu<T>(menuKey: MenuKey, values: readonly T[], type: MenuValueType<T>): SettingInfo {
  return new SettingInfo({ menuKey, settingData: SettingData.menuInfo(MenuInfo.of(values, type)) });
}

function cards(menuKey: MenuKey, slots: number): SettingInfo {
  return new SettingInfo({ menuKey, settingData: SettingData.cardInfo(CardInfo.empty(slots)) });
}

/**
 * Only a missing count is refused here; any number goes on to Position unchecked. The message
 * names the menu that lacked it.
 */
function seats(playerNum: number | undefined, menuKey: MenuKey): Position[] {
  if (playerNum === undefined) throw new Error(`SettingInfoFactory.initial: ${menuKey} needs a player count`);
  return Position.valuesFromPlayerNums(playerNum);
}

/** The pre-flop spots a training run offers: every one but vs5bet. */
export const trainingPreFlopSpots: readonly PreFlopSpot[] = PreFlopSpot.values.filter((s) => s !== 'vs5bet');

export const SettingInfoFactory = {
  /**
   * The default of one menu: nothing selected, card slots empty, the range at weight 1. The seat
   * menus list the seats of a table of `playerNum` players and fail without it.
   */
  initial(menuKey: MenuKey, playerNum?: number): SettingInfo {
    // There is no default branch, so a key added to MenuKey needs its own case or the call would
    // end without a SettingInfo.
    switch (menuKey) {
      case 'preFlopSpot':
        return menu(menuKey, trainingPreFlopSpots, MenuValueType.PreFlopSpot);
      case 'postFlopSpot':
        return menu(menuKey, PostFlopSpot.values, MenuValueType.PostFlopSpot);
      // Both seat menus list the same seats; neither leaves out a seat chosen in the other.
      case 'hero':
      case 'villain':
        return menu(menuKey, seats(playerNum, menuKey), MenuValueType.Position);
      case 'positionType':
        return menu(menuKey, PositionRelationType.values, MenuValueType.PositionRelationType);
      case 'hand':
        // Slots keep their place while empty: SettingInfoX.getData gives [undefined, undefined]
        // for this default, not an empty list.
        return cards(menuKey, 2);
      // This menu's content is read through SettingInfoX.getRange, since getData returns an empty
      // list for a range.
      case 'handRange':
        return new SettingInfo({
          menuKey,
          settingData: SettingData.rangeInfo(new RangeInfo({ idWeightRange: IdWeightRange.initail })),
        });
      case 'handSuitType':
        return menu(menuKey, HandSuitType.values, MenuValueType.HandSuitType);
      case 'handConnectType':
        return menu(menuKey, HandConnectType.values, MenuValueType.HandConnectType);
      case 'board':
        // Five slots, one for each card of a full board up to the river.
        return cards(menuKey, 5);
      case 'boardRank':
        return menu(menuKey, Rank.values, MenuValueType.Rank);
      case 'boardSuitType':
        return menu(menuKey, BoardSuitType.values, MenuValueType.BoardSuitType);
      case 'boardPairType':
        return menu(menuKey, BoardPairType.values, MenuValueType.BoardPairType);
      case 'boardConnectType':
        return menu(menuKey, BoardConnectType.values, MenuValueType.BoardConnectType);
    }
  },
};
