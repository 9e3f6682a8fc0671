/*
 * Stacks a sheet bar, a header and the street table for one hand, the last two reading the same
 * info object. Closing is left to the caller, while help is handled here in a dialog.
 */
import { palette } from '@common/presentation/theme/palette';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import type { TrainingHandHistoryInfo } from '@features/record/domain/trainingHandHistoryInfo';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { showScoreHelpDialog } from '../action/scoreHelpDialog';
import { SheetBar } from '../sheetBar';
import { HandHistoryHeaderView } from './handHistoryHeaderView';
import { HandHistoryTableView } from './handHistoryTableView';

/** The "Play History" sheet of one hand: the verdicts and hands, then the hand street by street. */
export function TrainingHandHistoryView({
  info,
  onClose,
}: {
  info: TrainingHandHistoryInfo;
  onClose: () => void;
}) {
  const texts = useAppLocalizations();
  // The help button opens its dialog through this handle, and dialog.element has to stay in the
  // tree below for it to appear.
  const dialog = useDialog();
  return (
    <div data-testid="play-history" style={{ color: palette.text }}>
      <SheetBar
        title={texts.play_history}
        onClose={onClose}
        onHelp={() => void showScoreHelpDialog(dialog, false)}
      />
      <HandHistoryHeaderView info={info} />
      <HandHistoryTableView info={info} />
      {dialog.element}
    </div>
  );
}
