/*
 * Shows two rows, one that logs out and one that deletes the account, each running its own chain
 * of dialogs. Logging out needs one confirmation, while deletion needs three and then a fresh
 * authentication before the use case runs. Both end by moving home, and an exception in either
 * chain becomes the same general error snackbar. The dialogs appear through the element rendered
 * at the bottom of the page, so that element has to stay mounted while a chain waits for an
 * answer.
 */
import { AppException } from '@common/domain/notice/appException';
import { AppSuccess } from '@common/domain/notice/appSuccess';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { ProgressIndicator } from '@common/presentation/components/progressIndicator';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import {
  snackbarErrorProvider,
  snackbarSuccessProvider,
} from '@common/presentation/providers/snackBarProvider';
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { accountActionsProvider } from '../../application/accountActions';
import { deleteUserUseCaseProvider } from '../../application/accountUseCases';
import { errorColor } from '../components/accountPageFrame';
import { AccountTextField } from '../components/accountTextField';
import { moveHome } from '../components/moveHome';
import { AccountRow, RowDivider } from './accountRow';

const redBold = (text: string) => <span style={{ color: errorColor, fontWeight: 700 }}>{text}</span>;

/** Log-out and deletion of the signed-in account. */
export function AccountManagementPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  // True only while the deletion itself runs; it puts a full-screen progress layer over the page.
  const [deleting, setDeleting] = useState(false);
  const actions = container.read(accountActionsProvider);
  // Assigning the notifier's state is what hands the notice over; this page draws no error of its
  // own.
  const showError = () => {
    container.read(snackbarErrorProvider.notifier).state = new AppException(texts.unknown_error);
  };

  const logout = async () => {
    const yes = await dialogs.show<boolean>((close) => (
      <AppDialog
        title={texts.home_dialog_message_confirm_logout}
        boldTitle
        onDismiss={() => close(false)}
        actions={
          <>
            <DialogButton label={texts.cancel} onPress={() => close(false)} />
            <DialogButton label={redBold(texts.logout)} onPress={() => close(true)} />
          </>
        }
      />
    ));
    // Compared with true because the dialog can also close without an answer, and that must not
    // log anyone out.
    if (yes !== true) return;
    try {
      await actions.signOut();
      // The success notice is set only after the move has finished; if the sign-out or the move
      // throws, the error notice is set instead.
      await moveHome(container, navigator);
      container.read(snackbarSuccessProvider.notifier).state = new AppSuccess({
        message: texts.home_snackbar_logged_out,
        key: undefined,
        direction: 'bottom',
      });
    } catch {
      showError();
    }
  };

  // Passed on as a function, so the password dialog opens only if the re-authentication calls it.
  const askPassword = () => dialogs.show<string>((close) => <DeletionPasswordDialog close={close} />);

  const deleteAccount = async () => {
    try {
      // The user is captured before the dialogs, and this same object goes to the use case at the
      // end.
      const user = actions.currentUser;
      if (user === undefined) return;
      // Shared by the first two confirmations; the third one, about authenticating again, keeps
      // the default button.
      const deleteButton = { buttonText: redBold(texts.delete) };
      if (
        !(await showConfirmDialog(dialogs, texts.delete_account, {
          message: texts.home_dialog_deleting_message_message_account_removes_all_data,
          ...deleteButton,
        }))
      )
        return;
      if (
        !(await showConfirmDialog(dialogs, texts.home_dialog_message_confirm_account_deletion, deleteButton))
      )
        return;
      if (!(await showConfirmDialog(dialogs, texts.home_dialog_title_re_authenticate))) return;
      // A falsy result ends the chain quietly with nothing deleted, whereas a thrown error goes to
      // the catch and shows the notice.
      if (!(await actions.reauthenticateForDeletion(askPassword))) return;
      setDeleting(true);
      try {
        // The inner finally removes the progress layer on success and on failure alike, before the
        // closing dialog or the error notice appears. Without it a failed deletion would leave the
        // page covered.
        await container.read(deleteUserUseCaseProvider).execute(user);
      } finally {
        setDeleting(false);
      }
      // Awaited, so the page doesn't move home until the dialog call has resolved.
      await showSimpleDialog(dialogs, { title: texts.home_snackbar_account_deleted });
      await moveHome(container, navigator);
    } catch (e) {
      console.log(`Deleting the account failed: ${String(e)}`);
      showError();
    }
  };

  return (
    <PageScaffold title={texts.account_management} onBack={() => navigator.pop()}>
      <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column' }}>
        <AccountRow title={texts.logout} large onTap={() => void logout()} />
        <RowDivider />
        <AccountRow title={texts.delete_account} large onTap={() => void deleteAccount()} />
      </div>
      {dialogs.element}
      {deleting ? (
        <div
          role="progressbar"
          aria-label="Deleting"
          style={{ position: 'fixed', inset: 0, background: palette.shadow, display: 'flex', zIndex: 100 }}
        >
          <ProgressIndicator />
        </div>
      ) : null}
    </PageScaffold>
  );
}

/** The password of a deletion: OK without typing counts as a cancel. */
function DeletionPasswordDialog({ close }: { close: (answer: string | undefined) => void }) {
  const texts = useAppLocalizations();
  // Undefined means the field was never edited. Typing "a" and erasing it leaves an empty string,
  // which OK passes on as an answer and not as undefined.
  const [password, setPassword] = useState<string | undefined>(undefined);
  return (
    <AppDialog
      title={texts.enter_password}
      boldTitle
      onDismiss={() => close(undefined)}
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={() => close(undefined)} />
          <DialogButton label="OK" primary onPress={() => close(password)} />
        </>
      }
    >
      <AccountTextField
        name="deletion-password"
        hint={texts.password}
        type="password"
        value={password ?? ''}
        onChange={setPassword}
      />
    </AppDialog>
  );
}
