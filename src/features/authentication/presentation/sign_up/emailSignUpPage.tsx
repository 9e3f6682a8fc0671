/*
 * Collects a name, an address and a password, and creates an account from them. The errors are
 * worked out again from the three texts on each render, and they drive both the field messages and
 * the button. Registering runs inside a loading dialog that also reports the outcome; after
 * success the form is popped and moveHome refreshes the account and picks the next page.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { showLoadingDialog } from '@common/presentation/utils/dialog/loadingDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { useState } from 'react';
import { createUserWithEmailUseCaseProvider } from '../../application/accountUseCases';
import { AuthErrorHelper } from '../../application/authErrorHelper';
import {
  isFormValid,
  NAME_LENGTH,
  SIGN_UP_PASSWORD_LENGTH,
  signUpFormErrors,
} from '../../domain/accountValidation';
import { AccountPageFrame, headingStyle, UnderlinedTextButton } from '../components/accountPageFrame';
import { AccountTextField, EmailField, PasswordField } from '../components/accountTextField';
import { moveHome } from '../components/moveHome';

/** The e-mail sign-up form: name, address and password. */
export function EmailSignUpPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One flag for the whole form: typing a first letter of the name also brings up the messages of
  // an address and a password that are still invalid.
  const [touched, setTouched] = useState(false);
  const errors = signUpFormErrors(name, email, password);
  const valid = isFormValid(errors);
  // Gates the messages only. The button depends on valid alone, so it is disabled from the start
  // without any error being shown.
  const shown = touched && !valid;
  // Wraps a setter so that each field stores its text and marks the form as touched in the same
  // step.
  const change = (set: (text: string) => void) => (text: string) => {
    set(text);
    setTouched(true);
  };
  const register = async () => {
    // The use case takes the address before the name, unlike signUpFormErrors above. All three are
    // strings, so the compiler would not notice a swap.
    const done = await showLoadingDialog(
      dialogs,
      () => container.read(createUserWithEmailUseCaseProvider).execute(email, name, password),
      texts.create_account,
      {
        completeTitle: texts.home_snackbar_account_created,
        errorTitle: texts.home_dialog_title_account_creation_failure,
        isShowErrorMessage: true,
        // Turns the thrown error into localized text for the dialog.
        errorMessage: (e) => AuthErrorHelper.getErrorMessage(texts, e),
      },
    );
    // When the account was not created, the page stays open with the typed values, and the user
    // can correct them and try again.
    if (!done) return;
    // The form is taken off first, then moveHome goes to the home or the account page.
    navigator.pop();
    await moveHome(container, navigator);
  };
  return (
    <AccountPageFrame onBack={() => navigator.pop()}>
      <h2 style={headingStyle}>{texts.create_account}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <AccountTextField
          name="name"
          label={texts.account_name}
          icon="person"
          autoComplete="nickname"
          value={name}
          onChange={change(setName)}
          error={shown && errors.name ? texts.validation_between_char(NAME_LENGTH.min, NAME_LENGTH.max) : ''}
        />
        <EmailField
          label={texts.email_address}
          value={email}
          onChange={change(setEmail)}
          error={shown && errors.email ? texts.home_validation_valid_email_address : ''}
        />
        <PasswordField
          name="password"
          label={texts.password}
          icon="lock"
          autoComplete="new-password"
          value={password}
          onChange={change(setPassword)}
          error={
            shown && errors.password
              ? texts.validation_between_char(SIGN_UP_PASSWORD_LENGTH.min, SIGN_UP_PASSWORD_LENGTH.max)
              : ''
          }
        />
      </div>
      <div style={{ flex: 1, minHeight: 24 }} />
      <AppButton
        title={texts.create_account}
        buttonType="primary"
        isDisabled={!valid}
        onPressed={() => void register()}
      />
      <UnderlinedTextButton title={texts.cancel} onPressed={() => navigator.pop()} />
      {dialogs.element}
    </AccountPageFrame>
  );
}
