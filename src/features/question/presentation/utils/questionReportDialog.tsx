/*
 * Collects a reason for reporting a post, sends it through `QuestionBoardActions.report`, and
 * answers the caller through `close`. One `state` value selects both the body and the buttons: the
 * form while 'completed', a spinner while 'loading', an error text with Retry on 'error'. `send`
 * moves between them and is shared by Report and Retry. Reason and text are held by the dialog
 * itself and not by the form, so they outlive the switch to another body and a retry sends the
 * same input.
 */
import { ReportReason } from '@common/domain/report/report';
import { CircleIndicator } from '@common/presentation/components/circleIndicator';
import { palette } from '@common/presentation/theme/palette';
import type { AppState } from '@common/presentation/utils/appState';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { CloseDialog } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { QuestionBoardActions } from '../../application/questionBoardActions';
import { REPORT_TEXT_MAX, REPORT_TEXT_MIN, reportTextProblem } from '../../domain/reportText';

/**
 * The report dialog of a post: a reason, and with `other` a text of 10 to 300 characters. Report
 * waits for the write: it closes answering true once the report is stored; a failure keeps the
 * dialog open in its error state, whose Retry sends again.
 */
export function QuestionReportDialog({ targetId, close }: { targetId: string; close: CloseDialog<boolean> }) {
  const loc = useAppLocalizations();
  const container = useContainer();
  const [reason, setReason] = useState<ReportReason>('inappropriate');
  const [text, setText] = useState('');
  // 'completed' stands for "nothing in flight" here, so the dialog opens on its form before
  // anything has been sent.
  const [state, setState] = useState<AppState>('completed');
  // The text is judged solely for 'other'; with another reason a short or empty text does not
  // block sending.
  const problem = reason === 'other' ? reportTextProblem(text) : undefined;
  // An empty text asks for a reason, while a wrong length names the allowed range; undefined shows
  // no message under the field.
  const problemText =
    problem === 'empty'
      ? loc.preflop_dialog_success_message_enter_report_reason
      : problem === 'length'
        ? loc.validation_between_char(REPORT_TEXT_MIN, REPORT_TEXT_MAX)
        : undefined;

  const send = async () => {
    // Report is also disabled under these conditions, but Retry carries no disabled flag, so this
    // check is what covers both buttons. A press while a write is running is dropped instead of
    // storing a second report.
    if (problem !== undefined || state === 'loading') return;
    setState('loading');
    try {
      await QuestionBoardActions.report(container, reason, targetId, text);
      // Reached after the write has resolved; a rejection skips it, so the caller never gets true
      // for a report that failed.
      close(true);
    } catch {
      // Nothing sets the state back to 'completed', so after a failure the user can retry with the
      // same reason and text or cancel, but not edit them.
      setState('error');
    }
  };

  // Shared by two states: beside Cancel on the form, and alone and disabled while loading. With
  // Cancel gone and the barrier not dismissible during the write, the dialog stays up until the
  // result is known.
  const reportButton = (
    <DialogButton
      label={loc.report}
      primary
      disabled={problem !== undefined || state === 'loading'}
      onPress={() => void send()}
    />
  );
  // Closing with undefined is how the caller tells a cancelled report from a stored one, which
  // answers true.
  const cancel = <DialogButton label={loc.cancel} onPress={() => close(undefined)} />;
  return (
    <AppDialog
      title={loc.report}
      onDismiss={() => close(undefined)}
      barrierDismissible={state !== 'loading'}
      actions={
        state === 'completed' ? (
          <>
            {cancel}
            {reportButton}
          </>
        ) : state === 'loading' ? (
          reportButton
        ) : (
          <>
            {cancel}
            <DialogButton label={loc.retry} primary onPress={() => void send()} />
          </>
        )
      }
    >
      {state === 'completed' ? (
        <div data-testid="report-form">
          <p style={{ margin: '0 0 8px' }}>{loc.preflop_dialog_success_message_report_reason}</p>
          <div role="radiogroup" aria-label={loc.reason}>
            {ReportReason.values.map((r) => (
              <label
                key={r}
                style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40, cursor: 'pointer' }}
              >
                <input
                  type="radio"
                  name="report-reason"
                  checked={reason === r}
                  onChange={() => setReason(r)}
                  style={{ width: 20, height: 20, flex: 'none', accentColor: palette.textButton, margin: 0 }}
                />
                <span>{EnumDisplayHelper.toDisplay(loc, r, ReportReason)}</span>
              </label>
            ))}
          </div>
          {reason === 'other' && (
            <label style={{ display: 'block', marginTop: 8 }}>
              <span style={{ fontSize: 12, color: palette.outline }}>{loc.reason}</span>
              <textarea
                value={text}
                rows={4}
                onChange={(e) => setText(e.target.value)}
                aria-invalid={problem !== undefined}
                style={{
                  display: 'block',
                  boxSizing: 'border-box',
                  width: '100%',
                  marginTop: 4,
                  padding: 8,
                  resize: 'none',
                  borderRadius: 8,
                  border: `1px solid ${problem === undefined ? palette.outline : palette.errorText}`,
                  background: palette.surface,
                  color: palette.text,
                  fontSize: 14,
                  fontFamily: 'inherit',
                }}
              />
              {problemText !== undefined && (
                <span
                  role="alert"
                  style={{ display: 'block', marginTop: 4, fontSize: 12, color: palette.errorText }}
                >
                  {problemText}
                </span>
              )}
            </label>
          )}
        </div>
      ) : state === 'loading' ? (
        <CircleIndicator />
      ) : (
        <p role="alert" style={{ margin: '8px 0', textAlign: 'center' }}>
          {loc.unknown_error}
        </p>
      )}
    </AppDialog>
  );
}
