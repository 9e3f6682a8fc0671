/*
 * Holds the share flow of a local set along with parts that the owner's cloud dialogs reuse: the
 * sheet, the publish dialog and the success notice. The flow runs from the account check to the
 * sheet, and from there to one of two dialogs. Each dialog receives its work as an async callback,
 * moves through completed, loading and error itself, and closes with true only after the callback
 * succeeded. The opener then turns that true into a success notice.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { AppButton } from '@common/presentation/components/button/appButton';
import { CircleIndicator } from '@common/presentation/components/circleIndicator';
import { CollectionMenuModalItem } from '@common/presentation/components/menu/collectionMenuModalItem';
import { closeModalSheet, showModalSheet } from '@common/presentation/components/sheet/modalSheet';
import { snackbarSuccessProvider } from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import type { AppState } from '@common/presentation/utils/appState';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import { showNeedAccountDialog } from '@common/presentation/utils/dialog/needAccountDialog';
import type { CloseDialog, DialogHost } from '@common/presentation/utils/dialog/useDialog';
import { UrlHelper } from '@common/presentation/utils/urlHelper';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { clipboardProvider } from '@platform/clipboard';
import type { ProviderContainer } from '@platform/container';
import { type ReactNode, useState } from 'react';
import { preFlopManagementControllerProvider } from '../../../application/preFlopManagementController';
import { DialogField } from '../utils/dialogField';
import { FormDialog } from '../utils/formDialog';
import { RangeIcon } from '../utils/rangeIcon';
import { RangeValidators } from '../utils/rangeValidators';
import { RoundItemRow } from '../utils/roundItemRow';

/** Posts a success notice of a final text at the bottom. */
export function postSuccess(container: ProviderContainer, message: string): void {
  // Each call assigns a new AppSuccess object, so posting the same text twice still changes the
  // provider's state.
  container.read(snackbarSuccessProvider.notifier).state = new AppSuccess({
    message,
    key: undefined,
    direction: 'bottom',
  });
}

/** The sheet of two round items, publish in the app and issue a link, centred 48 apart. */
export function ShareSheet({ onPublish, onIssueUrl }: { onPublish: () => void; onIssueUrl: () => void }) {
  // The sheet neither closes itself nor knows which set it serves; both are left to the callbacks,
  // which is why local and cloud sets can share it.
  const texts = useAppLocalizations();
  return (
    <RoundItemRow testId="share-sheet">
      <CollectionMenuModalItem
        icon={<RangeIcon name="globe" />}
        title={texts.preflop_range_management_menu_publish_in_app}
        onTap={onPublish}
      />
      <CollectionMenuModalItem
        icon={<RangeIcon name="share" />}
        title={texts.preflop_range_management_menu_issue_url}
        onTap={onIssueUrl}
      />
    </RoundItemRow>
  );
}

/**
 * The publish dialog: the notice that every user may download the set, then Publish, which waits
 * for `onPublish` (always with isUnknown true) and closes; a failure shows the error with Retry.
 */
function PublicModal({
  onPublish,
  close,
}: {
  /**
   * Must reject on failure: a callback that swallowed its error would close the dialog as if the
   * set were published.
   */
  onPublish: (isUnknown: boolean) => Promise<void>;
  close: CloseDialog<boolean>;
}) {
  const texts = useAppLocalizations();
  // The initial completed state means that nothing is running, not that something was published;
  // it shows the question.
  const [state, setState] = useState<AppState>('completed');
  const publish = async () => {
    // Loading replaces the buttons with the indicator, so Publish cannot be pressed a second time
    // while the request runs.
    setState('loading');
    try {
      await onPublish(true);
      // Reached only when onPublish resolved; Cancel and dismissal close with false.
      close(true);
    } catch (error) {
      console.warn('The range set could not be published', error);
      // The dialog stays open, and Retry calls publish again from the start.
      setState('error');
    }
  };
  let body: ReactNode;
  let actions: ReactNode;
  if (state === 'loading') {
    body = <CircleIndicator />;
    actions = null;
  } else if (state === 'error') {
    body = <p style={{ margin: 0 }}>{texts.unknown_error}</p>;
    actions = (
      <>
        <DialogButton label={texts.cancel} onPress={() => close(false)} />
        <DialogButton label={texts.retry} primary onPress={() => void publish()} />
      </>
    );
  } else {
    body = <p style={{ margin: 0 }}>{texts.preflop_dialog_success_message_public_share}</p>;
    actions = (
      <>
        <DialogButton label={texts.cancel} onPress={() => close(false)} />
        <DialogButton label={texts.publish} primary onPress={() => void publish()} />
      </>
    );
  }
  // Dismissal is ignored during loading, so the dialog cannot vanish before the outcome of the
  // request is known.
  return (
    <AppDialog
      title={texts.preflop_dialog_success_title_publish_in_app}
      onDismiss={() => state !== 'loading' && close(false)}
      actions={actions}
    >
      {body}
    </AppDialog>
  );
}

/** Opens the publish dialog; true once published. */
export async function showPublicModal(
  host: DialogHost,
  onPublish: (isUnknown: boolean) => Promise<void>,
): Promise<boolean> {
  // The comparison with true turns any other result of the dialog, such as undefined, into false.
  return (await host.show<boolean>((close) => <PublicModal onPublish={onPublish} close={close} />)) === true;
}

/**
 * Says whether the link has a password, not whether the link itself can be had.
 */
type Availability = 'unavailable' | 'available';

/**
 * The issue-URL dialog: no password or a password of 4 to 10 characters typed twice; issuing
 * shares the set under a new cloud id and puts its link on the clipboard. A failure shows the
 * processing state with Cancel and Retry; nothing is copied then.
 */
function UrlModal({
  issue,
  close,
}: {
  issue: (password: string | undefined) => Promise<void>;
  close: CloseDialog<boolean>;
}) {
  const texts = useAppLocalizations();
  const [availability, setAvailability] = useState<Availability>('unavailable');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Turns true at the first edit or submit, so untouched fields do not open with error texts.
  const [shown, setShown] = useState(false);
  const [state, setState] = useState<AppState>('completed');
  // Both errors are worked out on every render, and the second check is built with the current
  // password, so editing the first field also rechecks the confirmation.
  const passwordError = RangeValidators.password(texts)(password);
  const confirmationError = RangeValidators.confirmation(texts, password)(confirmation);
  const formValid = passwordError === undefined && confirmationError === undefined;
  // Decides only whether the button is enabled. With a password chosen and nothing typed yet,
  // shown is false and the button stays active; pressing it reveals the errors, and from then on
  // it follows formValid.
  const valid = availability === 'unavailable' || !shown || formValid;

  const run = async () => {
    // The form's submit and Retry also lead here without passing the button, so the fields must be
    // checked again. Without a password they are skipped, whatever was typed earlier.
    if (availability === 'available') {
      setShown(true);
      if (!formValid) return;
    }
    setState('loading');
    try {
      // Text typed before switching back to no password stays in state but is not sent: the
      // callback then gets undefined.
      await issue(availability === 'available' ? confirmation : undefined);
      close(true);
    } catch (error) {
      console.warn('The share link could not be issued', error);
      // Only the state changes, so the typed password and the choice survive for Retry.
      setState('error');
    }
  };
  // Wraps a state setter, so that both fields also mark the form as touched on each edit.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setShown(true);
  };

  // The two radios share one name, which makes them a single group for the browser, with arrow
  // keys moving between them.
  const radio = (value: Availability, label: string) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40, cursor: 'pointer' }}>
      <input
        type="radio"
        name="url-password"
        checked={availability === value}
        onChange={() => setAvailability(value)}
        style={{ width: 18, height: 18, accentColor: palette.filledButton }}
      />
      {label}
    </label>
  );

  return (
    <FormDialog
      title={texts.preflop_range_management_menu_issue_url}
      state={state}
      onCancel={() => close(false)}
      onRetry={() => void run()}
    >
      <form
        data-testid="url-form"
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page when Enter is
          // pressed in a field.
          e.preventDefault();
          void run();
        }}
      >
        <p style={{ margin: '0 0 8px' }}>
          {texts.preflop_dialog_success_message_enter_password_for_range_reception}
        </p>
        {radio('unavailable', texts.preflop_dialog_success_message_no_password)}
        {radio('available', texts.preflop_dialog_success_message_enter_password)}
        {availability === 'available' && (
          <div style={{ marginTop: 8 }}>
            <DialogField
              caption={texts.password}
              label={texts.password}
              hint={texts.input_area_between_char(4, 10)}
              value={password}
              onChange={edit(setPassword)}
              error={shown ? passwordError : undefined}
            />
            <DialogField
              caption={texts.preflop_dialog_success_password_confirm_new_}
              label={texts.preflop_dialog_success_password_verification}
              hint={texts.preflop_dialog_success_password_verification}
              value={confirmation}
              onChange={edit(setConfirmation)}
              error={shown ? confirmationError : undefined}
            />
          </div>
        )}
        <div style={{ marginTop: 12 }}>
          <AppButton
            title={texts.preflop_range_management_menu_issue_url}
            buttonType="primary"
            isDisabled={!valid}
            onPressed={() => void run()}
          />
        </div>
      </form>
    </FormDialog>
  );
}

/** Opens the issue-URL dialog of a local set. */
export async function showURLModal(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  metaData: HandRangeMetaData,
): Promise<void> {
  // Two steps in a fixed order: the link is built from the cloud id that linkHandRange returns. If
  // either rejects, the error reaches the dialog's catch, and the dialog stays open.
  const issue = async (password: string | undefined) => {
    const cloudId = await container
      .read(preFlopManagementControllerProvider.notifier)
      .linkHandRange(metaData, password);
    await container.read(clipboardProvider).writeText(UrlHelper.createHandRangeUrl(cloudId));
  };
  // The copied notice waits for true, so cancelling, even after a failure, posts nothing.
  if ((await host.show<boolean>((close) => <UrlModal issue={issue} close={close} />)) === true)
    postSuccess(container, texts.copied_to_clipboard);
}

/**
 * The share flow of a local set: an account first (else the login question), then the sheet of
 * publishing in the app or issuing a link.
 */
export async function showShareModal(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  metaData: HandRangeMetaData,
  goRoute: (routeName: string) => void,
): Promise<void> {
  // Awaited before the sheet opens, so without an account neither share action can be reached. The
  // check gets goRoute so that it can navigate.
  if (!(await showNeedAccountDialog(host, container, goRoute))) return;
  showModalSheet(
    container,
    <ShareSheet
      onPublish={() => {
        // The sheet closes before the dialog opens, so the two do not lie on top of each other.
        closeModalSheet(container);
        // The dialog supplies isUnknown and this callback adds the set, which keeps the dialog
        // independent of local or cloud data.
        void showPublicModal(host, (isUnknown) =>
          container.read(preFlopManagementControllerProvider.notifier).publicShareInApp(metaData, isUnknown),
        ).then((published) => {
          if (published) postSuccess(container, texts.preflop_snackbar_success_handrange_published_in_app);
        });
      }}
      onIssueUrl={() => {
        closeModalSheet(container);
        void showURLModal(host, container, texts, metaData);
      }}
    />,
  );
}
