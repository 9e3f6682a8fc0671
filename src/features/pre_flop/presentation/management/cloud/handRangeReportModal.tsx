/*
 * Asks for a reason to report a published set, sends it, and confirms once it is stored. The
 * dialog moves between three states: 'completed' shows the form, 'loading' a spinner without
 * buttons, and 'error' the same indicator with Cancel and Retry. Sending is passed in as a
 * function that must reject on failure, because that rejection is what leads to the error state.
 * The result travels out through close: true after a successful send, false for a cancel or
 * dismissal.
 */
import { ReportReason } from '@common/domain/report/report';
import { CircleIndicator } from '@common/presentation/components/circleIndicator';
import { palette } from '@common/presentation/theme/palette';
import type { AppState } from '@common/presentation/utils/appState';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { CloseDialog, DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { EnumDisplayHelper } from '@common/presentation/utils/enumDisplayHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ProviderContainer } from '@platform/container';
import { type ReactNode, useState } from 'react';
import { preFlopCloudControllerProvider } from '../../../application/preFlopCloudController';
import { postSuccess } from '../local/shareModal';
import { DialogField } from '../utils/dialogField';
import { RangeValidators } from '../utils/rangeValidators';

/**
 * The report of a published set: one reason, with a free text of 1 to 300 characters for "other".
 * Report waits until the report is stored; a failure shows the error state, whose Retry sends again.
 */
function HandRangeReportModal({
  send,
  close,
}: {
  /**
   * Must resolve once the report is stored; the dialog closes with true straight after.
   */
  send: (reason: ReportReason, content: string | undefined) => Promise<void>;
  close: CloseDialog<boolean>;
}) {
  const texts = useAppLocalizations();
  const [reason, setReason] = useState<ReportReason>('inappropriate');
  const [content, setContent] = useState('');
  // Holds the validation message back until the user has typed or pressed Report, so the field
  // doesn't open with an error.
  const [shown, setShown] = useState(false);
  // Starts as 'completed', which here means idle with the form on display, not that a report was
  // sent.
  const [state, setState] = useState<AppState>('completed');
  // Worked out on each render from the current text; undefined means the text is valid. It is
  // computed for the other reasons too, but report ignores it there.
  const contentError = RangeValidators.reportReason(texts)(content);

  const report = async () => {
    // A second press during a running send returns here, so one report isn't sent twice at the
    // same time. Retry gets through because the state is then 'error'.
    if (state === 'loading') return;
    // An invalid text stops just the "other" reason; the first press makes the message visible and
    // nothing is sent.
    if (reason === 'other' && contentError !== undefined) {
      setShown(true);
      return;
    }
    setState('loading');
    try {
      // A text typed under "other" stays in state when the user switches to another reason, so it
      // is dropped here rather than sent along.
      await send(reason, reason === 'other' ? content : undefined);
      close(true);
    } catch (error) {
      console.warn('The report could not be sent', error);
      // The reason and the text are untouched, so Retry sends the same report.
      setState('error');
    }
  };

  // Stays undefined while loading, which leaves the dialog without buttons until the send settles.
  let actions: ReactNode;
  if (state === 'completed')
    actions = (
      <>
        <DialogButton label={texts.cancel} onPress={() => close(false)} />
        <DialogButton label={texts.report} primary onPress={() => void report()} />
      </>
    );
  else if (state === 'error')
    actions = (
      <>
        <DialogButton label={texts.cancel} onPress={() => close(false)} />
        <DialogButton label={texts.retry} primary onPress={() => void report()} />
      </>
    );
  // Dismissing is refused during loading, so the dialog can't close with false while a report is
  // still on its way.
  return (
    <AppDialog title={texts.report} onDismiss={() => state !== 'loading' && close(false)} actions={actions}>
      {state === 'completed' ? (
        <div role="radiogroup" aria-label={texts.report}>
          <p style={{ margin: '0 0 8px' }}>{texts.preflop_dialog_success_message_report_reason}</p>
          {ReportReason.values.map((value) => (
            <label
              key={value}
              style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40, cursor: 'pointer' }}
            >
              <input
                type="radio"
                name="report-reason"
                checked={reason === value}
                onChange={() => setReason(value)}
                style={{ width: 18, height: 18, flex: 'none', accentColor: palette.filledButton }}
              />
              {EnumDisplayHelper.toDisplay(texts, value, ReportReason)}
            </label>
          ))}
          {reason === 'other' && (
            <div style={{ marginTop: 8 }}>
              <p style={{ margin: '0 0 8px' }}>{texts.preflop_dialog_success_message_report_reason}</p>
              <DialogField
                label={texts.reason}
                hint={texts.reason}
                value={content}
                onChange={(text) => {
                  setContent(text);
                  // From the first keystroke the message follows the text, so clearing the field
                  // again shows the error at once.
                  setShown(true);
                }}
                error={shown ? contentError : undefined}
              />
            </div>
          )}
        </div>
      ) : (
        <CircleIndicator />
      )}
    </AppDialog>
  );
}

/** Opens the report dialog of a published set; "Reported." once the report is stored. */
export async function showHandRangeReportModal(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  targetId: string,
): Promise<void> {
  // The target id is bound here, so the dialog itself never handles it.
  const send = (reason: ReportReason, content: string | undefined) =>
    container.read(preFlopCloudControllerProvider.notifier).report(targetId, reason, content);
  // Cancel and dismissal give false, so the success message appears just for a stored report.
  if ((await host.show<boolean>((close) => <HandRangeReportModal send={send} close={close} />)) === true)
    postSuccess(container, texts.reported);
}
