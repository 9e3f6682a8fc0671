import { Card } from '@common/domain/card/card';
import { Position } from '@common/domain/position/position';
import { builtInSolutionMetaData } from '@features/solution/domain/list/builtInSolutionMetaData';
import { CardInfo } from '../domain/setting/cardInfo';
import { SettingData } from '../domain/setting/settingData';
import { SettingInfoX } from '../domain/setting/settingInfo';
import { SettingInfoFactory } from '../domain/setting/settingInfoFactory';
import type { TrainingSettingInfo } from '../domain/setting/trainingSettingInfo';
import { TrainingSettingInfoFactory } from '../domain/setting/trainingSettingInfoFactory';
import { TrainingSettingInfoX } from '../domain/setting/trainingSettingInfoX';
import type { MenuKey } from '../domain/setting/trainingSettingKeys';

/** The selected values of every menu, by menu key (card slots as texts, "-" for an empty one). */
export function selections(info: TrainingSettingInfo): Record<string, string[]> {
  return Object.fromEntries(
    TrainingSettingInfoX.allSettingList(info).map((s) => [
      s.menuKey,
      SettingInfoX.getData<unknown>(s).map((v) =>
        v === undefined
          ? '-'
          : v instanceof Card
            ? v.text
            : v instanceof Position
              ? `seat ${v.id}`
              : String(v),
      ),
    ]),
  );
}

/** Heads-up settings from the flop to the turn with the hero on the button and Kh 7d 2c on the board. */
export function headsUpFlopSettings(): TrainingSettingInfo {
  let info = TrainingSettingInfoX.updateHandRangeMetaData(
    TrainingSettingInfoFactory.create('preFlop'),
    builtInSolutionMetaData,
  );
  info = TrainingSettingInfoX.mergeSettingList(
    info,
    TrainingSettingInfoFactory.createSettingList('preFlop', 2),
  );
  info = TrainingSettingInfoX.changeRound(info, 'flop', 'turn', false);
  const hero = SettingInfoX.updateMenuInfo(SettingInfoFactory.initial('hero', 2), [Position.create(6, 2)]);
  info = TrainingSettingInfoX.updateSettingList(info, 'position', hero);
  const board = SettingInfoFactory.initial('board').copyWith({
    settingData: SettingData.cardInfo(
      CardInfo.of([
        Card.fromString('Kh'),
        Card.fromString('7d'),
        Card.fromString('2c'),
        undefined,
        undefined,
      ]),
    ),
  });
  return TrainingSettingInfoX.updateSettingList(info, 'board', board);
}

/** Every entry value of a check-list menu; nothing for the other menus. */
export function menuEntries(info: TrainingSettingInfo, key: MenuKey): unknown[] {
  const data = TrainingSettingInfoX.getSettingInfo(info, key).settingData;
  return data.runtimeType === 'menuInfo' ? data.menuInfo.menuList.map((e) => e.value) : [];
}
