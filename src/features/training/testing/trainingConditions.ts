/*
 * Builds training settings for tests as a chain of updates, each taking the settings the step
 * before returned. The order counts: the solution's table size comes first, then the streets, then
 * the menu selections and flags, so that the selections are made on the menus of the right table.
 */
import type { Round } from '@common/domain/board/round';
import { CardHelper } from '@common/domain/card/cardHelper';
import { Position } from '@common/domain/position/position';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { CardInfo } from '../domain/setting/cardInfo';
import { SettingData } from '../domain/setting/settingData';
import { SettingInfoX } from '../domain/setting/settingInfo';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSettingInfoFactory } from '../domain/setting/trainingSettingInfoFactory';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import type { MenuKey, OtherSettingFlagKey, TrainingSettingKey } from '../domain/setting/trainingSettingKeys';

/**
 * An update needs the group that holds a menu, while a test names only the menu. As a full Record
 * over MenuKey, this table stops compiling when a new key has no group.
 */
const groupOf: Readonly<Record<MenuKey, TrainingSettingKey>> = {
  preFlopSpot: 'action',
  postFlopSpot: 'action',
  hero: 'position',
  villain: 'position',
  positionType: 'position',
  board: 'board',
  boardRank: 'board',
  boardSuitType: 'board',
  boardPairType: 'board',
  boardConnectType: 'board',
  hand: 'hand',
  handRange: 'hand',
  handSuitType: 'hand',
  handConnectType: 'hand',
};

/** The settings with the board menu's flop fixed ("Kh7d2c"). */
export function withFlop(settings: TrainingSettingInfo, flop: string): TrainingSettingInfo {
  const menu = TrainingSettingInfoX.getSettingInfo(settings, 'board');
  // The board has five slots: "Kh7d2c" fills the first three, and the two undefined ones leave the
  // turn and river open.
  const cards = [...CardHelper.cardsFromStr(flop), undefined, undefined];
  return TrainingSettingInfoX.updateSettingList(
    settings,
    'board',
    menu.copyWith({ settingData: SettingData.cardInfo(CardInfo.of(cards)) }),
  );
}

/** Seats of a six-player table by label. */
export const seat6 = (label: string): Position => Position.fromStrWithNum(label, 6)!;

/**
 * Default training settings of a start and end street (and a solution), with the given check-list
 * menus selected and the given flags on.
 */
export function trainingConditions({
  start = 'preFlop',
  end = 'river',
  solution,
  menus = {},
  flags = [],
}: {
  start?: Round;
  end?: Round;
  solution?: SolutionMetaData;
  menus?: Partial<Record<MenuKey, readonly unknown[]>>;
  flags?: readonly OtherSettingFlagKey[];
} = {}): TrainingSettingInfo {
  let info = TrainingSettingInfoFactory.create(start);
  if (solution !== undefined) {
    info = TrainingSettingInfoX.updateHandRangeMetaData(info, solution);
    // The defaults were made without a player count, so the setting list is created again for the
    // solution's table and merged in.
    const playerNum = solution.tableInfo.playerNum;
    info = TrainingSettingInfoX.mergeSettingList(
      info,
      TrainingSettingInfoFactory.createSettingList(info.roundSetting.startRound, playerNum),
    );
  }
  // Changes the end street only; the start street and the pre-flop flag are passed back as the
  // settings hold them.
  info = TrainingSettingInfoX.changeRound(
    info,
    info.roundSetting.startRound,
    end,
    info.roundSetting.isOnlyPreFlop,
  );
  // Each pass reads its menu from the latest settings, so selections in one group, such as hero
  // and villain, build on each other. Object.entries widens the keys to string, hence the cast.
  for (const [key, values] of Object.entries(menus) as [MenuKey, readonly unknown[]][]) {
    const menu = TrainingSettingInfoX.getSettingInfo(info, key);
    info = TrainingSettingInfoX.updateSettingList(
      info,
      groupOf[key],
      SettingInfoX.updateMenuInfo(menu, values),
    );
  }
  for (const flag of flags) info = TrainingSettingInfoX.torqueFlag(info, flag);
  return info;
}
