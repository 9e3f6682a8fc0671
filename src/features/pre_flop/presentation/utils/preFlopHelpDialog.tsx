/*
 * Shows a legend of the seat circles and turns the way it was closed into a yes or no about the
 * tutorial. A fixed table supplies one sample seat per row, the dialog draws each with the same
 * `SeatCircle` component next to its localized description, and the exported function reduces the
 * three possible results to a boolean.
 */
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { DialogHost } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { PreFlopPlayerStaus } from '../../domain/preFlopPlayerStaus';
import { SeatCircle } from '../landing/seatCircle';

/**
 * Each row holds the status to draw, a sample seat name and a getter for its description. The
 * getter is a function because the localized texts exist only once the component renders. The
 * status also serves as the React key and as part of the test id, so a status may appear in one
 * row only.
 */
const rows: readonly [PreFlopPlayerStaus, string, (t: AppLocalizations) => string][] = [
  ['active', 'UTG', (t) => t.preflop_dialog_success_desc_1],
  ['available', 'HJ', (t) => t.preflop_dialog_success_desc_2],
  ['notAvailable', 'BB', (t) => t.preflop_dialog_success_desc_3],
  ['folded', 'CO', (t) => t.preflop_dialog_success_desc_4],
  ['skip', 'SB', (t) => t.preflop_dialog_success_desc_5],
];

/**
 * Three results are told apart here: `undefined` when dismissed, `false` from the close button and
 * `true` from the tutorial button.
 */
function PreFlopHelpDialog({ close }: { close: (tutorial: boolean | undefined) => void }) {
  const texts = useAppLocalizations();
  return (
    <AppDialog
      title={texts.help}
      onDismiss={() => close(undefined)}
      actions={
        <>
          <DialogButton label={texts.close} onPress={() => close(false)} />
          <DialogButton label={texts.tutorial} primary onPress={() => close(true)} />
        </>
      }
    >
      <p style={{ margin: '0 0 8px' }}>{texts.preflop_dialog_success_message_1}</p>
      {rows.map(([status, seat, text], i) => (
        <div
          key={status}
          data-testid={`help-${status}`}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '8px 0',
            borderTop: i === 0 ? 'none' : `1px solid ${palette.unlitBar}`,
          }}
        >
          <SeatCircle status={status} label={seat} stack="100" />
          <span style={{ whiteSpace: 'pre-line', fontSize: 13 }}>{text(texts)}</span>
        </div>
      ))}
      <p style={{ margin: '8px 0 0' }}>{texts.preflop_dialog_success_message_2}</p>
    </AppDialog>
  );
}

/** The help of the pre-flop tab: what each seat status looks like; resolves true when the tutorial was asked for. */
export async function showPreFlopHelpDialog(host: DialogHost): Promise<boolean> {
  // Comparing with `true` folds both `false` and a dismissal's `undefined` into `false`, so the
  // caller never has to handle a missing answer.
  return (await host.show<boolean>((close) => <PreFlopHelpDialog close={close} />)) === true;
}
