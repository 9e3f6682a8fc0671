/*
 * Joins the street slider, the group summaries and the "clear all" action in one panel, and sends
 * slider changes and clearing to the training-setting controller. The slider gets its span from
 * `info`, whereas the summary rows watch the controller by themselves.
 */
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { trainingSettingControllerProvider } from '../../application/trainingSettingController';
import type { TrainingSettingInfo } from '../../domain/setting/trainingSettingInfo';
import { AccentTextButton, SectionHeading, SettingPanel } from '../widgets/trainingAppBar';
import { SettingHeaderInfoView } from './settingHeaderInfoView';
import { SettingRoundSelectView } from './settingRoundSelectView';

/** The "Advanced Settings" block: the street slider and a summary row per group. */
export function SettingListInfoView({ info }: { info: TrainingSettingInfo }) {
  const texts = useAppLocalizations();
  // Reads the notifier to call its methods, without subscribing; fresh values come in through
  // `info`. The slider reports just start and end, so `isOnlyPreFlop` is added from the current
  // round setting when the span is passed on.
  const controller = useContainer().read(trainingSettingControllerProvider.notifier);
  return (
    <section>
      <SectionHeading
        title={texts.advanced_settings}
        trailing={<AccentTextButton label={texts.clear_all} onTap={() => controller.clearAll()} />}
      />
      <SettingPanel>
        <SettingRoundSelectView
          roundSetting={info.roundSetting}
          onChangeRound={(start, end) => controller.changeRound(start, end, info.roundSetting.isOnlyPreFlop)}
        />
        <SettingHeaderInfoView />
      </SettingPanel>
    </section>
  );
}
