/*
 * Holds a group key with its list of menus as an immutable value. Both ways in, from live menus or
 * from stored JSON, end in `of`, so the list is frozen either way.
 */
import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { SettingInfo } from './settingInfo';
import { TrainingSettingKey } from './trainingSettingKeys';

/** One menu group of the training conditions. */
export class TrainingSetting extends valueType<{
  trainingSettingKey: TrainingSettingKey;
  infoList: readonly SettingInfo[];
}>('TrainingSetting') {
  static of(trainingSettingKey: TrainingSettingKey, infoList: readonly SettingInfo[]): TrainingSetting {
    // The list is copied before freezing, so the caller's own array stays mutable and later
    // changes to it do not reach the group.
    return new TrainingSetting({ trainingSettingKey, infoList: Object.freeze([...infoList]) });
  }

  static fromJson(json: JsonMap): TrainingSetting {
    const list = JsonRead.list(json.infoList, 'infoList');
    return TrainingSetting.of(
      JsonRead.enumMember(json.trainingSettingKey, 'trainingSettingKey', TrainingSettingKey),
      list.map((e, i) => SettingInfo.fromJson(JsonRead.map(e, `infoList[${i}]`))),
    );
  }
}
