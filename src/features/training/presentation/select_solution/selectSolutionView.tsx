/*
 * Lets the user narrow down solutions by table format and pick one from those that remain. A
 * controller chosen by `selectKey` loads and holds the menu settings; each menu change goes to it,
 * and the list of fitting solutions is derived again from its state on every render. Only the
 * position in that list is kept locally, and it is turned into a solution when OK is pressed.
 * Loading and failure replace the menus but leave the title bar in place.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { ErrorReloadView } from '@common/presentation/components/errorReloadView';
import { HelpIcon } from '@common/presentation/components/helpIcon';
import { DropdownIndexMenu } from '@common/presentation/components/menu/dropdownMenus';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { palette } from '@common/presentation/theme/palette';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { interfaceBox, useScreenSize } from '@common/presentation/utils/sizeQuery';
import type { SolutionMetaData } from '@features/solution/domain/list/solutionMetaData';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { type ReactNode, useState } from 'react';
import { selectSolutionControllerProvider } from '../../application/select_solution/selectSolutionController';
import {
  type SelectSolutionKey,
  SolutionSettingMenuUiStateX,
} from '../../application/select_solution/selectSolutionUiState';
import { BarIconButton, SwitchView, TrainingAppBar } from '../widgets/trainingAppBar';
import { TrainingIcon } from '../widgets/trainingIcons';
import { SolutionMenuColumn } from './solutionMenuColumn';

/**
 * The solution picker: the table-format menus, the fitting solutions by title, and OK, which hands
 * the chosen one to `onSelect`.
 */
export function SelectSolutionView({
  selectKey,
  onSelect,
  onClose,
}: {
  /**
   * Besides choosing the controller, the key decides two things on screen: 'preFlop' changes the
   * title and hides the switch for adding preflop-only solutions.
   */
  selectKey: SelectSolutionKey;
  /**
   * Called from OK alone; changing a menu or the dropdown reports nothing to the caller.
   */
  onSelect: (solution: SolutionMetaData) => void;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  // One dialog host serves both the help text and the menu column. Its element is rendered at the
  // end of the sheet, outside the body, so it stays mounted when the body changes.
  const dialogs = useDialog();
  const entry = selectSolutionControllerProvider(selectKey);
  const value = useWatch(entry);
  const controller = useContainer().read(entry.notifier);
  // This is a position in `filtered`, not an id, so it has meaning only against the list the
  // dropdown was given. It starts at 0 to agree with the dropdown's `initialIndex`.
  const [index, setIndex] = useState(0);
  // 92 % of the interface's height, which on a tablet is the scaled phone box, not the screen.
  const sheetHeight = Math.round(interfaceBox(useScreenSize()).height * 0.92);
  // Undefined until there is a state to show. The filtered list falls back to an empty one so that
  // it can be computed before the branches below decide what to draw.
  const state = value.value;
  const filtered = state === undefined ? [] : SolutionSettingMenuUiStateX.filteredSolutionList(state);

  let body: ReactNode;
  // The error is tested before the missing state. A failed load may have no state either, and with
  // the order reversed it would show the spinner and never offer the reload button.
  if (value.kind === 'error') {
    body = (
      <ErrorReloadView
        message={texts.analysis_process_failed}
        action={
          <AppButton title={texts.reanalyze} buttonType="primary" onPressed={() => controller.reload()} />
        }
      />
    );
  } else if (state === undefined) {
    // No error and no state yet, so only the progress indicator is drawn, centred in the space
    // below the bar.
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  } else {
    // From here on the state is known to exist, so the menus can read it without further checks.
    // The upper part takes the free height and scrolls by itself, while the solution dropdown and
    // OK sit outside it and stay visible however long the menus grow. The switch reads `isPreFlop`
    // from the controller's state and asks the controller to flip it, so it keeps no value of its
    // own.
    body = (
      <>
        <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
          {selectKey !== 'preFlop' && (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: '12px 16px',
                borderRadius: 12,
                background: palette.raisedSurface,
                marginBottom: 8,
              }}
            >
              <div style={{ flex: 1 }}>
                <div style={{ display: 'flex', alignItems: 'center' }}>
                  <span style={{ fontSize: 15, fontWeight: 700 }}>
                    {texts.training_setting_solution_add_solution}
                  </span>
                  <BarIconButton
                    label={`${texts.training_setting_solution_add_solution} help`}
                    size={32}
                    onTap={() =>
                      void showSimpleDialog(dialogs, {
                        title: texts.training_setting_solution_add_solution,
                        message: texts.training_dialog_success_message_add_solution,
                      })
                    }
                  >
                    <HelpIcon size={16} color={palette.secondaryText} />
                  </BarIconButton>
                </div>
                <div style={{ fontSize: 13, color: palette.secondaryText }}>
                  {texts.training_setting_solution_add_preflop_only_solution}
                </div>
              </div>
              <SwitchView
                on={state.isPreFlop}
                label={texts.training_setting_solution_add_solution}
                onToggle={() => controller.changeIsPreFlopSolution()}
              />
            </div>
          )}
          <SolutionMenuColumn
            state={state}
            dialogs={dialogs}
            onTap={(menu, i) => controller.updateSetting(menu, i)}
          />
        </div>
        <div
          style={{
            borderTop: `0.5px solid ${palette.divider}`,
            padding: '12px 16px 16px',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          <div style={{ fontSize: 15, fontWeight: 700 }}>{texts.training_setting_solution_used_solution}</div>
          <DropdownIndexMenu
            label={texts.training_setting_solution_used_solution}
            initialIndex={0}
            texts={filtered.map((s) => s.title)}
            onChanged={setIndex}
          />
          <AppButton
            title="OK"
            buttonType="primary"
            onPressed={() => {
              // The lookup uses the same `filtered` array whose titles fill the dropdown, so index
              // 2 gives the solution shown third. Sorting or filtering just one of the two would
              // hand over a different solution from the one displayed.
              const picked = filtered[index];
              // When no solution fits the menus the list is empty and the lookup gives
              // `undefined`; OK then does nothing and the sheet stays open for another choice.
              if (picked !== undefined) onSelect(picked);
            }}
          />
        </div>
      </>
    );
  }

  // The bar is drawn around all three bodies, so the sheet can be closed while loading and after a
  // failure. The fixed height keeps the sheet from changing size as one body replaces another, and
  // gives the scrolling part a limit to scroll within.
  return (
    <div
      data-testid="select-solution"
      style={{ height: sheetHeight, display: 'flex', flexDirection: 'column' }}
    >
      <TrainingAppBar
        centred
        title={selectKey === 'preFlop' ? texts.pre_flop : texts.solution}
        leading={
          <BarIconButton label="Close" onTap={onClose}>
            <TrainingIcon name="close" />
          </BarIconButton>
        }
      />
      {body}
      {dialogs.element}
    </div>
  );
}
