import { type JsonMap, JsonRead, valueType } from '@platform/core/value';
import { OtherSettingFlagKey } from './trainingSettingKeys';

/** One option flag and whether it is on. */
export class FlagStatus extends valueType<{ otherSettingFlagKey: OtherSettingFlagKey; status: boolean }>(
  'FlagStatus',
) {
  static fromJson(json: JsonMap): FlagStatus {
    return new FlagStatus({
      otherSettingFlagKey: JsonRead.enumMember(
        json.otherSettingFlagKey,
        'otherSettingFlagKey',
        OtherSettingFlagKey,
      ),
      status: JsonRead.bool(json.status, 'status'),
    });
  }
}

/** The option flags of a training run; a flag with no entry reads as off. */
export class OtherFlagInfo extends valueType<{ flagStatusList: readonly FlagStatus[] }>('OtherFlagInfo') {
  static of(flagStatusList: readonly FlagStatus[]): OtherFlagInfo {
    return new OtherFlagInfo({ flagStatusList: Object.freeze([...flagStatusList]) });
  }

  /** A missing or null "flagStatusList" reads as an empty list. */
  static fromJson(json: JsonMap): OtherFlagInfo {
    const list = json.flagStatusList;
    if (list === undefined || list === null) return OtherFlagInfo.of([]);
    return OtherFlagInfo.of(
      JsonRead.list(list, 'flagStatusList').map((e, i) =>
        FlagStatus.fromJson(JsonRead.map(e, `flagStatusList[${i}]`)),
      ),
    );
  }
}

export const OtherFlagInfoX = {
  /** The status of the first entry with that key; false when there is none. */
  getOtherSettingValue(info: OtherFlagInfo, key: OtherSettingFlagKey): boolean {
    return info.flagStatusList.find((f) => f.otherSettingFlagKey === key)?.status ?? false;
  },

  /** Every entry with that key flipped; a key without an entry adds nothing. */
  updateStatus(info: OtherFlagInfo, key: OtherSettingFlagKey): OtherFlagInfo {
    return OtherFlagInfo.of(
      info.flagStatusList.map((f) => (f.otherSettingFlagKey === key ? f.copyWith({ status: !f.status }) : f)),
    );
  },
};
