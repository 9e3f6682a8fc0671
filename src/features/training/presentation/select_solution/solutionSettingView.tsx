/*
 * Shows the current solution as a card and lets the user replace it through a modal sheet. The
 * title comes from the `state` prop, while the choice goes to the training-setting controller, so
 * the card changes when the parent passes the updated state down. The container is needed both to
 * show and close the sheet and to reach the controller.
 */
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { palette } from '@common/presentation/theme/palette';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { trainingSettingControllerProvider } from '../../application/trainingSettingController';
import type { TrainingSettingUiState } from '../../application/trainingSettingUiState';
import { SectionHeading } from '../widgets/trainingAppBar';
import { TrainingIcon } from '../widgets/trainingIcons';
import { SelectSolutionView } from './selectSolutionView';

/** The solution of the training conditions; a tap opens the picker, whose choice becomes the new solution. */
export function SolutionSettingView({ state }: { state: TrainingSettingUiState }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const solution = state.trainingSettingInfo.solutionMetaData;
  // Runs on a tap of the card. Closing the picker through `onClose` leaves the solution as it was,
  // because just `onSelect` writes to the controller.
  const open = () =>
    showModalSheet(
      container,
      <SelectSolutionView
        selectKey="training"
        onClose={() => closeModalSheet(container)}
        onSelect={(picked) => {
          // The notifier is read at the moment of the pick, not during render, so this view does
          // not subscribe to the controller. The sheet has to be closed here as well, since
          // picking does not go through `onClose`.
          container.read(trainingSettingControllerProvider.notifier).updateSolutionMetaData(picked);
          closeModalSheet(container);
        }}
      />,
    );
  return (
    <section>
      <SectionHeading title={texts.solution} />
      <button
        type="button"
        data-testid="solution-card"
        onClick={open}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '16px',
          border: 'none',
          borderRadius: 12,
          background: palette.surface,
          color: palette.text,
          fontFamily: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 20, fontWeight: 700 }}>{solution.title}</span>
          {solution.isOnlyPreFlop && (
            <span style={{ display: 'block', marginTop: 4, fontSize: 13, color: palette.secondaryText }}>
              ※{texts.training_setting_solution_preflop_only}
            </span>
          )}
        </span>
        <span style={{ color: palette.secondaryText }}>
          <TrainingIcon name="edit" />
        </span>
      </button>
    </section>
  );
}
