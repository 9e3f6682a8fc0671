/*
 * Runs the flow behind a share link, from looking up the set to leaving the page. The page starts
 * the flow once in an effect; the flow finds the set by its id, then opens the password dialog or
 * a plain confirmation. The password dialog handles its own failures and reports back true or
 * false, whereas a failed lookup ends in a notice with a single button. Whichever way it goes,
 * onDone is called after the last dialog. The dialogs appear through the host element that the
 * page renders, so the page has to stay mounted while the flow runs.
 */
import { CircleIndicator } from '@common/presentation/components/circleIndicator';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import type { AppState } from '@common/presentation/utils/appState';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { type CloseDialog, type DialogHost, useDialog } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { type ProviderContainer, useContainer } from '@platform/container';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { preFlopLinkDownloadProvider } from '../../../application/preFlopLinkDownload';
import type { HandRangeCloudMetaData } from '../../../domain/handRangeCloudMetaData';
import { isPreFlopError } from '../../../domain/preFlopErrorType';
import { postSuccess } from '../local/shareModal';
import { DialogField } from '../utils/dialogField';

/**
 * The password dialog of a shared set: a wrong password is said under the field and the dialog
 * stays; a set gone meanwhile shows the no-data text with OK; other failures offer Retry.
 */
function DownloadRangeDialog({
  entry,
  download,
  close,
}: {
  entry: HandRangeCloudMetaData;
  /**
   * Must reject on failure: the kind of error decides whether the form, the no-data text or Retry
   * comes next.
   */
  download: (password: string) => Promise<void>;
  close: CloseDialog<boolean>;
}) {
  const texts = useAppLocalizations();
  const [password, setPassword] = useState('');
  // 'completed' stands for the idle form, or for the no-data text when noData is set; 'loading'
  // and 'error' both show the indicator.
  const [state, setState] = useState<AppState>('completed');
  const [wrongPassword, setWrongPassword] = useState(false);
  const [noData, setNoData] = useState(false);
  // Keeps the field free of errors until the first edit or press of Download.
  const [checked, setChecked] = useState(false);
  const emptyError = password.length === 0 ? texts.validation_empty : undefined;
  // An empty field takes priority over a wrong password. After "nope" was refused, editing it to
  // "nop" still shows the incorrect message, and clearing it shows the empty one.
  const fieldError = checked
    ? (emptyError ?? (wrongPassword ? texts.validation_password_incorrect : undefined))
    : undefined;

  // Serves the Download button, the form's submit and Retry alike. The password stays in state
  // throughout, so Retry sends it again.
  const run = async () => {
    setChecked(true);
    if (password.length === 0) return;
    // Takes the focus off the field before the form gives way to the indicator; on touch devices
    // this puts the on-screen keyboard away.
    (document.activeElement as HTMLElement | null)?.blur();
    // Cleared before each try, so an earlier refusal isn't shown again when this try fails for
    // another reason.
    setWrongPassword(false);
    setState('loading');
    try {
      await download(password);
      close(true);
    } catch (error) {
      console.warn('The shared set could not be downloaded', error);
      // A wrong password returns to the form with the typed text still there, so the user can
      // correct it.
      if (isPreFlopError(error, 'invalidPassword')) {
        setWrongPassword(true);
        setState('completed');
      } else if (isPreFlopError(error, 'noData')) {
        // With the state back at 'completed', this flag makes the body and the buttons switch from
        // the form to the no-data text with OK.
        setNoData(true);
        setState('completed');
      } else setState('error');
    }
  };

  let body: ReactNode;
  let actions: ReactNode = null;
  // The state is tested before noData, so a running or failed try always shows the indicator.
  if (state !== 'completed') body = <CircleIndicator />;
  else if (noData) body = <p style={{ margin: 0 }}>{texts.preflop_dialog_error_title_no_data_on_server}</p>;
  else
    body = (
      <form
        onSubmit={(e) => {
          // Without this, pressing Enter in the field would submit the form the browser's way and
          // reload the page.
          e.preventDefault();
          void run();
        }}
      >
        <div style={{ height: 8 }} />
        <p style={{ margin: 0, whiteSpace: 'pre-line' }}>
          {texts.preflop_dialog_success_message_really_download_range_with_password}
        </p>
        <div style={{ height: 24 }} />
        <DialogField
          label={texts.password}
          hint={texts.password}
          value={password}
          onChange={(text) => {
            setPassword(text);
            setChecked(true);
          }}
          error={fieldError}
          autoFocus
        />
      </form>
    );
  // OK closes with false, so the caller posts no success message for a set that is gone. While
  // loading none of the branches match and actions stays null.
  if (noData && state === 'completed')
    actions = <DialogButton label="OK" primary onPress={() => close(false)} />;
  else if (state === 'completed')
    actions = (
      <>
        <DialogButton label={texts.cancel} onPress={() => close(false)} />
        <DialogButton label={texts.download} primary onPress={() => void run()} />
      </>
    );
  else if (state === 'error')
    actions = (
      <>
        <DialogButton label={texts.cancel} onPress={() => close(false)} />
        <DialogButton label={texts.retry} primary onPress={() => void run()} />
      </>
    );
  // Dismissal is ignored while loading, so a running download can't end with the dialog already
  // closed as cancelled.
  return (
    <AppDialog title={entry.title} onDismiss={() => state !== 'loading' && close(false)} actions={actions}>
      {body}
    </AppDialog>
  );
}

/** Opens the password dialog of a shared set; completes when it has closed. */
export async function showDownloadRangeDialog(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  entry: HandRangeCloudMetaData,
): Promise<void> {
  // Binds the entry, so the dialog has just the password to supply.
  const download = (password: string) =>
    container.read(preFlopLinkDownloadProvider).downloadWithPassword(entry, password);
  const done = await host.show<boolean>((close) => (
    <DownloadRangeDialog entry={entry} download={download} close={close} />
  ));
  // Posted after the dialog has closed, and skipped when it was cancelled or dismissed.
  if (done === true) postSuccess(container, texts.preflop_snackbar_success_handrange_downloaded);
}

/** The link's whole flow: look the set up, ask for its password or a confirmation, download. */
async function runLinkDownload(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  id: string | undefined,
): Promise<void> {
  const link = container.read(preFlopLinkDownloadProvider);
  try {
    // A failed lookup throws, which skips both dialogs below and goes straight to the catch.
    const entry = await link.lookup(id);
    if (entry.isPassword) await showDownloadRangeDialog(host, container, texts, entry);
    else
      await showConfirmDialog(host, entry.title, {
        message: texts.preflop_dialog_success_message_really_download_range,
        buttonTitle: texts.download,
        // The success message follows the await, so a rejected download doesn't post it; the
        // rejection itself goes to the confirm dialog that called this function.
        function: async () => {
          await link.download(entry);
          postSuccess(container, texts.preflop_snackbar_success_handrange_downloaded);
        },
      });
  } catch (error) {
    console.warn('The share link could not be opened', error);
    // A missing set gets its own title; any other error that arrives here is told as an invalid
    // link.
    const title = isPreFlopError(error, 'noData')
      ? texts.preflop_dialog_error_title_no_data_on_server
      : texts.invalid_url;
    // Awaited, so the page doesn't leave before the user has closed the notice.
    await showConfirmDialog(host, title, { isCancel: false });
  }
}

/**
 * The page a share link opens: it shows a progress indicator behind the flow's dialogs, runs the
 * flow once after its first frame, and leaves whatever the outcome.
 */
export function PreFlopDownloadPage({ id, onDone }: { id: string | undefined; onDone: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const dialogs = useDialog();
  // A ref rather than state, because it must survive a repeated effect without causing a render.
  const started = useRef(false);
  const latest = useRef({ dialogs, texts, onDone });
  // Renewed on each render, so the effect can use current values without listing them as
  // dependencies, which would run it again.
  latest.current = { dialogs, texts, onDone };

  useEffect(() => {
    // The effect can run again, on a changed id or under React's strict mode in development; this
    // check stops a second set of dialogs.
    if (started.current) return;
    started.current = true;
    const { dialogs: host, texts: words } = latest.current;
    // The host and the texts are taken once at the start, but onDone is read from the ref at the
    // end, so the newest callback runs even if the parent has rendered again meanwhile. Using
    // finally calls it after success, cancel and failure alike.
    void runLinkDownload(host, container, words, id).finally(() => latest.current.onDone());
  }, [container, id]);

  return (
    <PageScaffold title={texts.download}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProgressIndicator />
      </div>
      {dialogs.element}
    </PageScaffold>
  );
}
