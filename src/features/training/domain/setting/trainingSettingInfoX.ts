import type { Round } from '@common/domain/board/round';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { OtherFlagInfoX } from './otherFlagInfo';
import { RoundSetting } from './roundSetting';
import type { SettingInfo } from './settingInfo';
import { TrainingSetting } from './trainingSetting';
import { createAction } from './trainingSettingGroups';
import type { TrainingSettingInfo } from './trainingSettingInfo';
import type { MenuKey, OtherSettingFlagKey, TrainingSettingKey } from './trainingSettingKeys';

function replaceGroup(info: TrainingSettingInfo, index: number, group: TrainingSetting): TrainingSettingInfo {
  const settingList = [...info.settingList];
  settingList[index] = group;
  return info.copyWith({ settingList: Object.freeze(settingList) });
}

/** Delay before each automatic step, with and without the speed flag. */
const FAST_STEP_MS = 500;
const NORMAL_STEP_MS = 1200;

export const TrainingSettingInfoX = {
  /** The first menu with that key, groups in order; a key no group holds fails ("No element"). */
  getSettingInfo(info: TrainingSettingInfo, menuKey: MenuKey): SettingInfo {
    for (const group of info.settingList) {
      const found = group.infoList.find((s) => s.menuKey === menuKey);
      if (found !== undefined) return found;
    }
    throw new Error(`No element: no menu ${menuKey} in the training settings`);
  },

  /** Every menu of every group, group after group. */
  allSettingList(info: TrainingSettingInfo): SettingInfo[] {
    return info.settingList.flatMap((g) => g.infoList);
  },

  /** The menus of the first group with that key; empty without one. */
  getSettingInfoList(info: TrainingSettingInfo, key: TrainingSettingKey): readonly SettingInfo[] {
    return info.settingList.find((g) => g.trainingSettingKey === key)?.infoList ?? [];
  },

  /** In the first group of that key, the menu of the same menu key replaced; it must be there. */
  updateSettingList(
    info: TrainingSettingInfo,
    key: TrainingSettingKey,
    settingInfo: SettingInfo,
  ): TrainingSettingInfo {
    const index = info.settingList.findIndex((g) => g.trainingSettingKey === key);
    if (index < 0) return info;
    const group = info.settingList[index];
    const at = group.infoList.findIndex((s) => s.menuKey === settingInfo.menuKey);
    if (at < 0) throw new RangeError(`The ${key} group has no menu ${settingInfo.menuKey}`);
    const infoList = [...group.infoList];
    infoList[at] = settingInfo;
    return replaceGroup(info, index, TrainingSetting.of(key, infoList));
  },

  /** The first group of that key replaced; unchanged without one. */
  updateTrainingSetting(
    info: TrainingSettingInfo,
    key: TrainingSettingKey,
    group: TrainingSetting,
  ): TrainingSettingInfo {
    const index = info.settingList.findIndex((g) => g.trainingSettingKey === key);
    return index < 0 ? info : replaceGroup(info, index, group);
  },

  /** The action and position groups taken from `other` at the same positions; board and hand kept. */
  mergeSettingList(info: TrainingSettingInfo, other: readonly TrainingSetting[]): TrainingSettingInfo {
    const settingList = info.settingList.map((group, i) => {
      if (group.trainingSettingKey !== 'action' && group.trainingSettingKey !== 'position') return group;
      const replacement = other[i];
      if (replacement === undefined) throw new RangeError(`No group ${i} in the list to merge`);
      return replacement;
    });
    return info.copyWith({ settingList: Object.freeze(settingList) });
  },

  /** The new streets; a new start street rebuilds the action group. */
  changeRound(
    info: TrainingSettingInfo,
    start: Round,
    end: Round,
    isOnlyPreFlop: boolean,
  ): TrainingSettingInfo {
    const changed = info.copyWith({
      roundSetting: new RoundSetting({ startRound: start, endRound: end, isOnlyPreFlop }),
    });
    return start === info.roundSetting.startRound
      ? changed
      : TrainingSettingInfoX.updateRound(changed, start);
  },

  /** The first action group replaced by that street's default; there must be one. */
  updateRound(info: TrainingSettingInfo, round: Round): TrainingSettingInfo {
    const index = info.settingList.findIndex((g) => g.trainingSettingKey === 'action');
    if (index < 0) throw new RangeError('The training settings hold no action group');
    return replaceGroup(info, index, createAction(round));
  },

  /** A pre-flop-only solution fixes the streets to preFlop..preFlop; then the solution is replaced. */
  updateHandRangeMetaData(info: TrainingSettingInfo, solution: SolutionMetaData): TrainingSettingInfo {
    const { startRound, endRound } = info.roundSetting;
    const streets = solution.isOnlyPreFlop
      ? TrainingSettingInfoX.changeRound(info, 'preFlop', 'preFlop', true)
      : TrainingSettingInfoX.changeRound(info, startRound, endRound, false);
    return streets.copyWith({ solutionMetaData: solution });
  },

  /** That flag flipped. */
  torqueFlag(info: TrainingSettingInfo, key: OtherSettingFlagKey): TrainingSettingInfo {
    return info.copyWith({ otherFlagInfo: OtherFlagInfoX.updateStatus(info.otherFlagInfo, key) });
  },

  isSingleAction: (info: TrainingSettingInfo) =>
    OtherFlagInfoX.getOtherSettingValue(info.otherFlagInfo, 'single'),
  isAnimateSkip: (info: TrainingSettingInfo) =>
    OtherFlagInfoX.getOtherSettingValue(info.otherFlagInfo, 'animationSkip'),
  isHideFeedback: (info: TrainingSettingInfo) =>
    OtherFlagInfoX.getOtherSettingValue(info.otherFlagInfo, 'hideFeedback'),
  isContinueAction: (info: TrainingSettingInfo) =>
    OtherFlagInfoX.getOtherSettingValue(info.otherFlagInfo, 'continueAction'),
  /** Milliseconds before each automatic step. */
  speed: (info: TrainingSettingInfo): number =>
    OtherFlagInfoX.getOtherSettingValue(info.otherFlagInfo, 'speed') ? FAST_STEP_MS : NORMAL_STEP_MS,
};
