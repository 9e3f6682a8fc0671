/*
 * Builds the list of summary rows from TrainingSettingKey and the watched training settings, and
 * sends a tap on to the group's page through the navigator.
 */
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useWatch } from '@platform/container';
import { trainingSettingControllerProvider } from '../../application/trainingSettingController';
import { TrainingSettingInfoX } from '../../domain/setting/trainingSettingInfoX';
import { TrainingSettingKey } from '../../domain/setting/trainingSettingKeys';
import { SettingHeaderView } from './settingHeaderView';
import { choiceTexts } from './settingSummary';

/** One summary row per group, action to hand; a row opens that group's page. */
export function SettingHeaderInfoView() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  // Watching redraws the summaries when the settings change. Until the provider has a value `info`
  // is undefined, and the rows still appear, with empty summaries.
  const info = useWatch(trainingSettingControllerProvider).value?.trainingSettingInfo;
  // The chosen texts are joined with ', ' into one string. The tapped key travels as `extra`,
  // which tells the shared route which group to show.
  return (
    <div>
      {TrainingSettingKey.values.map((key) => (
        <SettingHeaderView
          key={key}
          settingKey={key}
          title={EnumDisplayHelper.toDisplay(texts, key, TrainingSettingKey)}
          summary={
            info === undefined
              ? ''
              : choiceTexts(texts, TrainingSettingInfoX.getSettingInfoList(info, key)).join(', ')
          }
          onTap={(tapped) => navigator.go('solutionTrainingSettingSelect', { extra: tapped })}
        />
      ))}
    </div>
  );
}
