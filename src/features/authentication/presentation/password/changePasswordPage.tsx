/*
 * Asks the user to confirm an address and then requests the password-reset mail for it. The
 * address comes in as a prop and cannot be edited here, so a wrong one means going back. A failure
 * ends in a dialog on this page, while success shows a confirmation first and then leaves for the
 * login page.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { isCloudError } from '@platform/cloud';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { accountActionsProvider } from '../../application/accountActions';
import { AuthErrorHelper } from '../../application/authErrorHelper';
import { AccountPageFrame, headingStyle, UnderlinedTextButton } from '../components/accountPageFrame';

/**
 * Sends the password-reset mail to the given address (as typed; shown in lower case), then
 * returns to the login page. An unknown address is reported and the page stays.
 */
export function ChangePasswordPage({ email }: { email: string }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  // Disables the send button while a request runs, so that a second press cannot request another
  // mail.
  const [sending, setSending] = useState(false);
  const send = async () => {
    setSending(true);
    try {
      await container.read(accountActionsProvider).sendPasswordResetEmail(email);
    } catch (e) {
      console.log(String(e));
      // Released before the dialog is awaited, so the user can try again after closing it.
      setSending(false);
      await showSimpleDialog(
        dialogs,
        isCloudError(e, 'user-not-found')
          ? {
              title: texts.home_dialog_title_account_not_found,
              message: texts.home_dialog_message_account_not_found,
            }
          : { title: texts.error, message: AuthErrorHelper.getErrorMessage(texts, e) },
      );
      // Without this return the success dialog would follow the error dialog and the page would
      // close.
      return;
    }
    // Awaited so that the user has closed the message before the page that draws it goes away. The
    // button stays disabled meanwhile, since sending is not reset on success.
    await showSimpleDialog(dialogs, {
      title: texts.home_dialog_title_link_sent_successfully,
      message: texts.home_dialog_message_reset_from_email_address,
    });
    navigator.pop();
    navigator.go('login');
  };
  return (
    <AccountPageFrame onBack={() => navigator.pop()}>
      <h2 style={headingStyle}>{texts.home_dialog_title_change_password}</h2>
      <p style={{ margin: '0 0 16px', fontSize: 14, lineHeight: 1.5 }}>
        {texts.home_account_password_change_email_sent_use_link_to_update}
      </p>
      <p style={{ margin: 0, fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
        {email.toLowerCase()}
      </p>
      <div style={{ flex: 1, minHeight: 24 }} />
      <AppButton title={texts.send} buttonType="primary" isDisabled={sending} onPressed={() => void send()} />
      <UnderlinedTextButton title={texts.cancel} onPressed={() => navigator.pop()} />
      {dialogs.element}
    </AccountPageFrame>
  );
}
