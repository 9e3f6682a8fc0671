/*
 * Asks for a password twice and hands it to the save callback it was given, for adding a password
 * to a shared set or changing it. Both exported functions supply texts and a controller call to
 * showPasswordModal, which shows the dialog and waits for it to close. A save that resolves closes
 * the dialog with true, and that result leads to the success notice; a save that rejects leaves
 * the dialog open in its error state.
 */
import type { HandRangeMetaData } from '@common/domain/handRange/handRangeMetaData';
import { AppButton } from '@common/presentation/components/button/appButton';
import type { AppState } from '@common/presentation/utils/appState';
import type { CloseDialog, DialogHost } from '@common/presentation/utils/dialog/useDialog';
import type { AppLocalizations } from '@localization/appLocalizations';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { ProviderContainer } from '@platform/container';
import { useState } from 'react';
import { preFlopOrnerControllerProvider } from '../../../application/preFlopOrnerController';
import { postSuccess } from '../local/shareModal';
import { DialogField } from '../utils/dialogField';
import { FormDialog } from '../utils/formDialog';
import { RangeValidators } from '../utils/rangeValidators';

/** What tells the add and the change dialog apart. */
interface PasswordModalKind {
  readonly title: string;
  /**
   * Shown as a paragraph above the fields; the change dialog leaves it out, so no paragraph is
   * rendered there.
   */
  readonly intro?: string;
  readonly firstCaption: string;
  readonly secondCaption: string;
  readonly button: string;
}

/**
 * A password typed twice (4 to 10 characters, the same twice); the button stays off until both
 * pass. Saving shows the processing state; a failure offers Cancel and Retry, which sends again.
 */
function PasswordModal({
  kind,
  save,
  close,
}: {
  kind: PasswordModalKind;
  save: (password: string) => Promise<void>;
  close: CloseDialog<boolean>;
}) {
  const texts = useAppLocalizations();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One flag serves both fields: the first keystroke in either turns on the messages of both, so
  // typing in the first field also shows the empty second one as missing.
  const [touched, setTouched] = useState(false);
  // FormDialog renders the form only while this is 'completed'. The typed texts are held here
  // rather than inside the form, so they survive the switch to the indicator and Retry can send
  // them again.
  const [state, setState] = useState<AppState>('completed');
  const passwordError = RangeValidators.password(texts)(password);
  // Checked against the current first field on each render, so editing the password after the
  // confirmation makes a matching pair invalid again: 'abcd' twice passes, then 'abcde' over
  // 'abcd' does not.
  const confirmationError = RangeValidators.confirmation(texts, password)(confirmation);
  const valid = passwordError === undefined && confirmationError === undefined;

  const run = async () => {
    // The form's submit handler and Retry call this without looking at the button's disabled
    // state, so validity is checked here as well.
    if (!valid) return;
    setState('loading');
    try {
      // At this point the confirmation equals the password, so either could be sent.
      await save(confirmation);
      close(true);
    } catch (error) {
      // The error goes to the console and the dialog shows the error state; nothing is rethrown,
      // which lets the callers drop the promise with void.
      console.warn('The password could not be saved', error);
      setState('error');
    }
  };
  // Wraps a state setter so that each edit also marks the form as touched.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setTouched(true);
  };
  return (
    <FormDialog title={kind.title} state={state} onCancel={() => close(false)} onRetry={() => void run()}>
      <form
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submission and load a page,
          // losing the app's state.
          e.preventDefault();
          void run();
        }}
      >
        {kind.intro !== undefined && <p style={{ margin: '0 0 12px' }}>{kind.intro}</p>}
        <DialogField
          caption={kind.firstCaption}
          label={texts.password}
          value={password}
          onChange={edit(setPassword)}
          error={touched ? passwordError : undefined}
          autoFocus
        />
        <DialogField
          caption={kind.secondCaption}
          label={texts.preflop_dialog_success_password_verification}
          value={confirmation}
          onChange={edit(setConfirmation)}
          error={touched ? confirmationError : undefined}
        />
        <AppButton
          title={kind.button}
          buttonType="primary"
          isDisabled={!valid}
          onPressed={() => void run()}
        />
      </form>
    </FormDialog>
  );
}

async function showPasswordModal(
  host: DialogHost,
  container: ProviderContainer,
  kind: PasswordModalKind,
  save: (password: string) => Promise<void>,
  success: string,
): Promise<void> {
  // Cancel closes with false, so comparing with true keeps the notice for a finished save.
  if ((await host.show<boolean>((close) => <PasswordModal kind={kind} save={save} close={close} />)) === true)
    postSuccess(container, success);
}

/** Gives a private shared set a password. */
export function showAddPasswordModal(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  metaData: HandRangeMetaData,
): Promise<void> {
  return showPasswordModal(
    host,
    container,
    {
      title: texts.preflop_dialog_success_title_password_assign,
      intro: texts.preflop_dialog_success_message_enter_password_for_range_reception,
      firstCaption: texts.password,
      secondCaption: texts.preflop_dialog_success_password_verification,
      button: texts.decide,
    },
    (password) => container.read(preFlopOrnerControllerProvider.notifier).addPassword(metaData.id, password),
    texts.preflop_snackbar_success_password_assigned,
  );
}

/** Replaces the password of a shared set. */
export function showChangePasswordModal(
  host: DialogHost,
  container: ProviderContainer,
  texts: AppLocalizations,
  metaData: HandRangeMetaData,
): Promise<void> {
  return showPasswordModal(
    host,
    container,
    {
      title: texts.preflop_dialog_success_title_password_change,
      firstCaption: texts.preflop_dialog_success_password_new,
      secondCaption: texts.preflop_dialog_success_password_confirm_new_,
      button: texts.preflop_dialog_success_title_password_change,
    },
    (password) =>
      container.read(preFlopOrnerControllerProvider.notifier).changePassword(metaData.id, password),
    texts.preflop_snackbar_success_password_changed,
  );
}
