import type { Round } from '@common/domain/board/round';
import { SettingInfoFactory } from './settingInfoFactory';
import { TrainingSetting } from './trainingSetting';
import type { MenuKey, TrainingSettingKey } from './trainingSettingKeys';

const group = (key: TrainingSettingKey, menus: readonly MenuKey[], playerNum?: number) =>
  TrainingSetting.of(
    key,
    menus.map((m) => SettingInfoFactory.initial(m, playerNum)),
  );

/** The action group of a start street: the pre-flop spots for preFlop, the pot types after it. */
export const createAction = (round: Round): TrainingSetting =>
  group('action', [round === 'preFlop' ? 'preFlopSpot' : 'postFlopSpot']);

/** The hero, villain and position-relation menus of a table of `playerNum` players. */
export const createPosition = (playerNum: number): TrainingSetting =>
  group('position', ['hero', 'villain', 'positionType'], playerNum);

export const createBoard = (): TrainingSetting =>
  group('board', ['board', 'boardRank', 'boardSuitType', 'boardPairType', 'boardConnectType']);

export const createHand = (): TrainingSetting =>
  group('hand', ['handRange', 'hand', 'handSuitType', 'handConnectType']);
