/*
 * Asks for the password that belongs to the address chosen in the previous step and signs in with
 * both. Two flags decide which error is shown, and a third blocks the button during the request.
 * After a successful sign-in a dialog confirms it, and then moveHome refreshes the account and
 * leaves the page.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { loginWithEmailUseCaseProvider } from '../../application/accountUseCases';
import { AccountPageFrame, FieldError, UnderlinedTextButton } from '../components/accountPageFrame';
import { PasswordField } from '../components/accountTextField';
import { moveHome } from '../components/moveHome';

/** The password step of the e-mail sign-in. */
export function EmailPasswordPage({ email }: { email: string }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  const [password, setPassword] = useState('');
  const [touched, setTouched] = useState(false);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // A failed sign-in takes precedence over the empty check. After a rejected "abc" the incorrect
  // message shows; deleting the text clears failed, and the empty message takes its place.
  const error = failed
    ? texts.home_validation_incorrect_email_or_password
    : touched && password.length === 0
      ? texts.validation_empty
      : '';
  const login = async () => {
    // Not reset on success, so the button stays disabled while the confirmation is open.
    setBusy(true);
    try {
      await container.read(loginWithEmailUseCaseProvider).execute(email, password);
    } catch {
      // Whatever the use case throws leads to the same message; the error itself is neither
      // inspected nor printed.
      setFailed(true);
      setBusy(false);
      return;
    }
    // Awaited before navigating, because the dialog is drawn by this page.
    await showSimpleDialog(dialogs, { title: texts.home_snackbar_logged_in });
    await moveHome(container, navigator);
  };
  return (
    <AccountPageFrame onBack={() => navigator.pop()}>
      <p style={{ margin: '8px 0 4px', fontSize: 12, color: palette.secondaryText }}>{texts.email_address}</p>
      <p style={{ margin: '0 0 24px', fontSize: 16, overflowWrap: 'anywhere' }}>{email}</p>
      <PasswordField
        name="password"
        hint={texts.password}
        icon="lock"
        autoComplete="current-password"
        value={password}
        onChange={(text) => {
          setPassword(text);
          setTouched(true);
          // The message was about the previous password, so it is dropped as soon as the text
          // changes.
          setFailed(false);
        }}
      />
      <FieldError text={error} />
      <UnderlinedTextButton
        title={texts.if_you_forgot_your_password_click_here}
        onPressed={() => navigator.push('changePasswordOnLogin', { extra: email })}
      />
      <div style={{ flex: 1, minHeight: 24 }} />
      <AppButton
        title={texts.login}
        buttonType="primary"
        isDisabled={password.length === 0 || busy}
        onPressed={() => void login()}
      />
      <UnderlinedTextButton title={texts.cancel} onPressed={() => navigator.pop()} />
      {dialogs.element}
    </AccountPageFrame>
  );
}
