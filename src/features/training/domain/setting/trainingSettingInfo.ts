import { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { OtherFlagInfo } from './otherFlagInfo';
import { RoundSetting } from './roundSetting';
import { TrainingSetting } from './trainingSetting';

/**
 * The conditions of a training run: the solution, the streets, the menu groups that narrow spots,
 * seats, boards and hands, and the option flags. Stored as JSON text; only the solution is required.
 */
export class TrainingSettingInfo extends valueType<{
  solutionMetaData: SolutionMetaData;
  roundSetting: RoundSetting;
  settingList: readonly TrainingSetting[];
  otherFlagInfo: OtherFlagInfo;
}>('TrainingSettingInfo') {
  static fromJson(json: JsonMap): TrainingSettingInfo {
    const { roundSetting, settingList, otherFlagInfo } = json;
    return new TrainingSettingInfo({
      solutionMetaData: SolutionMetaData.fromJson(JsonRead.map(json.solutionMetaData, 'solutionMetaData')),
      roundSetting:
        roundSetting === undefined || roundSetting === null
          ? RoundSetting.initial
          : RoundSetting.fromJson(JsonRead.map(roundSetting, 'roundSetting')),
      settingList:
        settingList === undefined || settingList === null
          ? Object.freeze([])
          : Object.freeze(
              JsonRead.list(settingList, 'settingList').map((e, i) =>
                TrainingSetting.fromJson(JsonRead.map(e, `settingList[${i}]`)),
              ),
            ),
      otherFlagInfo:
        otherFlagInfo === undefined || otherFlagInfo === null
          ? OtherFlagInfo.of([])
          : OtherFlagInfo.fromJson(JsonRead.map(otherFlagInfo, 'otherFlagInfo')),
    });
  }

  /** The stored text: standard JSON of `toJson`. */
  static fromJsonText(text: string): TrainingSettingInfo {
    return TrainingSettingInfo.fromJson(JsonRead.map(JSON.parse(text), 'trainingSettingInfo'));
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
