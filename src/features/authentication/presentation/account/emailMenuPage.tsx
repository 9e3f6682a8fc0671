/*
 * Offers the e-mail account's actions as a list of rows, each running a chain of dialogs around
 * one call to the account actions. A cancelled dialog ends its chain before the next call, and a
 * failure ends it with a message. Changing the address first demands the current password, while
 * the password reset needs only a confirmation because it works through a mailed link.
 */
import { AppException } from '@common/domain/notice/appException';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { snackbarErrorProvider } from '@common/presentation/providers/snackBarProvider';
import { showConfirmDialog } from '@common/presentation/utils/dialog/confirmDialog';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { accountActionsProvider } from '../../application/accountActions';
import { AuthErrorHelper } from '../../application/authErrorHelper';
import { AccountRow, RowDivider } from './accountRow';
import { EmailInputDialog, PasswordInputDialog } from './emailInputDialogs';

/** The e-mail account's menu: resend the verification mail, change the address, reset the password. */
export function EmailMenuPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  const actions = container.read(accountActionsProvider);
  // Read at render time to choose the rows; the handlers ask for the current user again when
  // tapped, since it may have changed by then.
  const user = actions.currentUser;
  // Used for failures of the address change and the password reset; resending the verification
  // mail shows a general snackbar instead.
  const showAuthError = (e: unknown) =>
    showSimpleDialog(dialogs, { title: texts.error, message: AuthErrorHelper.getErrorMessage(texts, e) });

  const resendAuth = async () => {
    if (actions.currentUser === undefined) return;
    try {
      // Declining returns from inside the try, so no mail is sent and no message appears.
      if (!(await showConfirmDialog(dialogs, texts.home_snackbar_title_resend_auth_email))) return;
      await actions.sendEmailVerification();
      await showSimpleDialog(dialogs, { title: texts.home_snackbar_title_resend_auth_email });
    } catch (e) {
      console.log(String(e));
      container.read(snackbarErrorProvider.notifier).state = new AppException(texts.unknown_error);
    }
  };

  const changeEmail = async () => {
    const current = actions.currentUser;
    if (current === undefined) return;
    const password = await dialogs.show<string>((close) => (
      <PasswordInputDialog email={current.email ?? ''} close={close} />
    ));
    if (password === undefined) return;
    try {
      // This has to succeed before the new address is asked for. Whatever the cause of a failure,
      // the user sees the same message about a wrong address or password, and the chain stops.
      await actions.reauthenticateWithEmail(password);
    } catch {
      await showSimpleDialog(dialogs, {
        title: texts.home_snackbar_title_failed_auth,
        message: texts.home_validation_incorrect_email_or_password,
      });
      return;
    }
    const newEmail = await dialogs.show<string>((close) => <EmailInputDialog close={close} />);
    // Cancelling here leaves the address as it was, though the re-authentication has already taken
    // place.
    if (newEmail === undefined) return;
    try {
      await actions.updateEmail(newEmail);
    } catch (e) {
      await showAuthError(e);
      return;
    }
    // Reached only when the update call went through, so the notice never follows a failed
    // request.
    await showSimpleDialog(dialogs, {
      title: texts.home_dialog_title_link_sent_successfully,
      message: texts.home_dialog_message_reset_from_email_address,
    });
  };

  const changePassword = async () => {
    const email = actions.currentUser?.email;
    // An account without an address has nowhere to send the link, so the tap does nothing.
    if (email === undefined) return;
    const yes = await showConfirmDialog(dialogs, texts.home_dialog_title_change_password, {
      message: texts.home_dialog_message_send_password_reset_link_to_address(email),
    });
    if (!yes) return;
    try {
      await actions.sendPasswordResetEmail(email);
    } catch (e) {
      await showAuthError(e);
      return;
    }
    await showSimpleDialog(dialogs, {
      title: texts.home_dialog_title_link_sent_successfully,
      message: texts.home_dialog_message_reset_from_email_address,
    });
  };

  // The resend row is left out only for a user whose address is verified: such a user sees two
  // rows, others see three.
  const items = [
    ...(user === undefined || !user.emailVerified
      ? [{ title: texts.home_account_authentication_email_address, run: resendAuth }]
      : []),
    { title: texts.change_email_address, run: changeEmail },
    { title: texts.home_dialog_title_change_password, run: changePassword },
  ];
  // A divider precedes each row but the first, so three rows get two dividers. The titles serve as
  // keys and must stay distinct.
  return (
    <PageScaffold title={texts.email_address} onBack={() => navigator.pop()}>
      <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column' }}>
        {items.map((item, i) => (
          <div key={item.title}>
            {i > 0 ? <RowDivider /> : null}
            <AccountRow title={item.title} large onTap={() => void item.run()} />
          </div>
        ))}
      </div>
      {dialogs.element}
    </PageScaffold>
  );
}
