/*
 * Lets the user pick a solution by its table format and passes the request to display it to the
 * caller. The menu state lives in a shared controller: taps in the menu column go to it, and the
 * watched value comes back as an error view, a spinner or the menus with their footer. Only the
 * select-hand flag belongs to the page itself, and it is handed over when the display button is
 * pressed.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { FeatureHelpButton } from '@common/presentation/components/feature_help_button/featureHelpButton';
import { GenericMenuX } from '@common/presentation/components/menu/genericMenu';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { failureText } from '@common/presentation/utils/failureText';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useEffect, useState } from 'react';
import type { SelectSolutionUiState } from '../../application/select_solution/selectSolutionUiState';
import { SolutionSettingMenuUiStateX } from '../../application/select_solution/selectSolutionUiState';
import { solutionSettingMenuControllerProvider } from '../../application/solution_setting/solutionSettingMenuController';
import { SolutionMenuColumn } from '../select_solution/solutionMenuColumn';
import { BarIconButton, SwitchView } from '../widgets/trainingAppBar';
import { TrainingIcon } from '../widgets/trainingIcons';
import { TrainingPage } from '../widgets/trainingPage';

/** The node count is offered for one table format only: cash, 6 players, 100 BB, 5 % capped at 3 BB. */
export function offersNodeCount(state: SelectSolutionUiState): boolean {
  // The selected rake may be undefined, hence the optional access; once percent has matched 5,
  // rake is known to exist and cap can be read directly. 5 % with a cap of 3 passes if the other
  // three menus match too, while 5 % with a cap of 1 does not.
  const rake = GenericMenuX.selectedValue(state.rakeMenu);
  return (
    GenericMenuX.selectedValue(state.gameTypeMenu) === 'cash' &&
    GenericMenuX.selectedValue(state.playerNumMenu) === 6 &&
    GenericMenuX.selectedValue(state.stackMenu) === 100 &&
    rake?.percent === 5 &&
    rake.cap === 3
  );
}

/**
 * The GTO tab's first page: a solution chosen by its table format, opened in the viewer by
 * Display (`onDisplay` with the select-hand flag); the save icon leads to the saved solutions.
 */
export function SolutionSettingPage({
  onDisplay,
  onOpenArchive,
}: {
  /**
   * Receives the state of the select-hand switch at the moment of the press; the chosen solution
   * itself is not passed along.
   */
  onDisplay: (selectHand: boolean) => void;
  onOpenArchive: () => void;
}) {
  const texts = useAppLocalizations();
  const dialogs = useDialog();
  const container = useContainer();
  // Whether the menus outlived an earlier page: only then does a new page flip the range sets' part.
  const [outlived] = useState(() => container.read(solutionSettingMenuControllerProvider).hasValue);
  const value = useWatch(solutionSettingMenuControllerProvider);
  const controller = container.read(solutionSettingMenuControllerProvider.notifier);
  // Starts off each time the page is mounted, unlike the menus, whose state is kept in the
  // provider.
  const [selectHand, setSelectHand] = useState(false);
  // The flag was captured on the first render and never changes, so menus that finish loading
  // later do not trigger the flip. On a first visit it is false and the effect does nothing. The
  // call sits in an effect because it changes shared state, which must not happen during render.
  useEffect(() => {
    if (outlived) container.read(solutionSettingMenuControllerProvider.notifier).changeIsPreFlopSolution();
  }, [container, outlived]);
  const state = value.value;

  let body: ReactNode;
  // The error is tested first, so it replaces the menus even if the provider still holds a value.
  // Retry asks the controller to load the metadata again.
  if (value.kind === 'error') {
    body = (
      <ErrorReloadView
        message={failureText(texts, value.error)}
        action={
          <AppButton
            title={texts.retry}
            buttonType="primary"
            onPressed={() => void controller.reloadMetaData()}
          />
        }
      />
    );
  } else if (state === undefined) {
    body = (
      <div style={{ margin: 'auto' }}>
        <ProgressIndicator />
      </div>
    );
  } else {
    // Read from the controller rather than from the watched state. It only affects the caption of
    // the display button, which then gets the "preflop only" text in brackets.
    const preFlopOnly = controller.isPreFlop;
    // The menus scroll while the footer keeps its height, so the display button stays in view. The
    // text and the switch are siblings that flip the same flag, which makes the whole row tappable
    // while one tap still flips it only once.
    body = (
      <>
        <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
          <SolutionMenuColumn
            state={state}
            dialogs={dialogs}
            showNodeCount={offersNodeCount(state)}
            onTap={(menu, i) => controller.updateSetting(menu, i)}
          />
        </div>
        <div style={{ flex: 'none', borderTop: `0.5px solid ${palette.divider}`, padding: '4px 16px 12px' }}>
          <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
            <button
              type="button"
              onClick={() => setSelectHand((on) => !on)}
              style={{
                flex: 1,
                height: 48,
                border: 'none',
                background: 'transparent',
                color: palette.text,
                fontFamily: 'inherit',
                fontSize: 15,
                textAlign: 'left',
                padding: 0,
                cursor: 'pointer',
              }}
            >
              {texts.select_hand}
            </button>
            <SwitchView
              on={selectHand}
              label={texts.select_hand}
              onToggle={() => setSelectHand((on) => !on)}
            />
          </div>
          <AppButton
            title={
              preFlopOnly
                ? `${texts.display} (${texts.training_setting_solution_preflop_only})`
                : texts.display
            }
            buttonType="primary"
            isDisabled={!SolutionSettingMenuUiStateX.isEnable(state)}
            onPressed={() => onDisplay(selectHand)}
          />
        </div>
      </>
    );
  }

  // The bar is the same for all three bodies, so the saved solutions and the help can be reached
  // while the menus load or after an error.
  return (
    <TrainingPage
      testId="solution-setting-page"
      title={texts.gto_solution}
      actions={
        <>
          <BarIconButton label="Saved solutions" onTap={onOpenArchive}>
            <TrainingIcon name="save" />
          </BarIconButton>
          <FeatureHelpButton featureKey="gto" dialog={dialogs} />
        </>
      }
    >
      {body}
      {dialogs.element}
    </TrainingPage>
  );
}
