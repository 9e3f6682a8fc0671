/*
 * Shows the current training setting and the button that starts training. The watched controller
 * supplies one state, which is split among the solution view, the condition groups and the option
 * flags; flag taps go back to the same controller. Starting is left to the caller through onStart,
 * which gets no arguments.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { SideMenuData, sideMenuProvider } from '@common/presentation/providers/sideMenuProvider';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { trainingSettingControllerProvider } from '../application/trainingSettingController';
import { SolutionSettingView } from './select_solution/solutionSettingView';
import { OtherSettingFlagInfoView } from './setting/otherSettingFlagInfoView';
import { SettingListInfoView } from './setting/settingListInfoView';
import { BarIconButton } from './widgets/trainingAppBar';
import { TrainingIcon } from './widgets/trainingIcons';
import { TrainingPage } from './widgets/trainingPage';

/**
 * The training tab's root: the solution, the street span and the condition groups, the option
 * flags, and Start Training (`onStart`).
 */
export function TrainingSettingPage({ onStart }: { onStart: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  const value = useWatch(trainingSettingControllerProvider);
  const controller = container.read(trainingSettingControllerProvider.notifier);
  // May still hold a value while the provider reports an error. The error text therefore appears
  // only when there is no state at all; otherwise the settings stay usable. With neither an error
  // nor a state the spinner shows.
  const state = value.value;
  // The start button exists only in the branch with a state, so onStart cannot be called before
  // the settings are there. It sits outside the scrolling column and keeps its place below the
  // settings however long they get.
  return (
    <TrainingPage
      testId="training-setting-page"
      title={texts.training}
      actions={
        <BarIconButton
          label="Menu"
          onTap={() => {
            // The menu is not rendered by this page: the tap only publishes which side menu is
            // wanted, through the shared provider.
            container.read(sideMenuProvider.notifier).state = new SideMenuData('training');
          }}
        >
          <TrainingIcon name="menu" />
        </BarIconButton>
      }
    >
      {value.kind === 'error' && state === undefined ? (
        <p style={{ margin: 'auto' }}>Error</p>
      ) : state === undefined ? (
        <div style={{ margin: 'auto' }}>
          <ProgressIndicator />
        </div>
      ) : (
        <>
          <div
            style={{
              flex: 1,
              overflowY: 'auto',
              padding: '0 16px 16px',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            <SolutionSettingView state={state} />
            <SettingListInfoView info={state.trainingSettingInfo} />
            <OtherSettingFlagInfoView
              otherFlagInfo={state.trainingSettingInfo.otherFlagInfo}
              dialogs={dialogs}
              onTap={(key) => controller.tapOtherFlag(key)}
            />
          </div>
          <div style={{ flex: 'none', borderTop: `0.5px solid ${palette.divider}`, padding: '12px 16px' }}>
            <AppButton title={texts.training_start} buttonType="primary" onPressed={onStart} />
          </div>
        </>
      )}
      {dialogs.element}
    </TrainingPage>
  );
}
