/*
 * Rebuilds stored settings so that their pre-flop spot menus no longer list a withdrawn spot. Each
 * group is made anew, but menus of other kinds are passed through as the same objects, and the
 * settings given in are not changed.
 */
import { MenuInfo } from './menuInfo';
import { SettingData } from './settingData';
import { TrainingSetting } from './trainingSetting';
import type { TrainingSettingInfo } from './trainingSettingInfo';

export const TrainingSettingInfoHelper = {
  /** Stored settings brought up to the current menus: vs5bet is no longer a pre-flop spot on offer. */
  updateSetting(
    info: TrainingSettingInfo,
    log: (message: string) => void = console.log,
  ): TrainingSettingInfo {
    try {
      const settingList = info.settingList.map((group) =>
        TrainingSetting.of(
          group.trainingSettingKey,
          group.infoList.map((setting) => {
            const data = setting.settingData;
            // The second test also narrows the union, without which `data.menuInfo` could not be
            // read below.
            if (setting.menuKey !== 'preFlopSpot' || data.runtimeType !== 'menuInfo') return setting;
            // Selection is stored on the entry, so if vs5bet was the only choice, the menu ends up
            // with none.
            const menuList = data.menuInfo.menuList.filter((e) => e.value !== 'vs5bet');
            return setting.copyWith({
              settingData: SettingData.menuInfo(new MenuInfo({ menuList: Object.freeze(menuList) })),
            });
          }),
        ),
      );
      return info.copyWith({ settingList: Object.freeze(settingList) });
    } catch (error) {
      // Logging does not swallow the failure: the caller still gets the error and no half-repaired
      // settings.
      log(`TrainingSettingInfoHelper.updateSetting: ${String(error)}`);
      throw error;
    }
  },
};
