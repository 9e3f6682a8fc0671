/*
 * Shows the editors for the menus of one setting group and passes their changes on to the shared
 * training setting controller. The page keeps no draft: an edit goes to the controller, the
 * watched provider brings the new setting back, and the menus are derived from it again on render.
 * Going back therefore only pops the page, with nothing to confirm or save.
 */
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { trainingSettingControllerProvider } from '../../application/trainingSettingController';
import { TrainingSettingInfoX } from '../../domain/setting/trainingSettingInfoX';
import { TrainingSettingKey } from '../../domain/setting/trainingSettingKeys';
import { AccentTextButton } from '../widgets/trainingAppBar';
import { TrainingPage } from '../widgets/trainingPage';
import { SettingInfoView } from './settingInfoView';

/** The page of one setting group: one editor per menu, and "Clear All" for the whole group. */
export function TrainingSettingSelectPage({ settingKey }: { settingKey: TrainingSettingKey }) {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  // The notifier is fetched for its methods only; the watch on the next line is what redraws the
  // page after a change.
  const controller = useContainer().read(trainingSettingControllerProvider.notifier);
  // Undefined as long as the provider has no value yet.
  const info = useWatch(trainingSettingControllerProvider).value?.trainingSettingInfo;
  // Without a setting the list is empty, so the title and "Clear All" still appear, just with no
  // editors below. Clearing works at two levels: "Clear All" passes only the group key, while an
  // editor's own clear adds its menu key.
  const menus = info === undefined ? [] : TrainingSettingInfoX.getSettingInfoList(info, settingKey);
  return (
    <TrainingPage
      testId="training-setting-select"
      centred
      title={EnumDisplayHelper.toDisplay(texts, settingKey, TrainingSettingKey)}
      onBack={() => navigator.pop()}
      actions={
        <AccentTextButton label={texts.clear_all} onTap={() => controller.clearTrainingSetting(settingKey)} />
      }
    >
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '8px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {menus.map((menu) => (
          <SettingInfoView
            key={menu.menuKey}
            settingInfo={menu}
            dialogs={dialogs}
            onChanged={(changed) => controller.tapItem(settingKey, changed)}
            onClear={(menuKey) => controller.onTapClear(settingKey, menuKey)}
          />
        ))}
      </div>
      {dialogs.element}
    </TrainingPage>
  );
}
