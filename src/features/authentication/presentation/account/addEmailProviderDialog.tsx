/*
 * Collects an address and a password typed twice, and closes with a password credential once all
 * three pass validation. The dialog only builds the credential; using it is left to whoever opened
 * it, and cancelling or dismissing gives undefined. The verdicts are worked out again from the
 * typed text at each render, and both the messages and the button follow from them.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { CloseDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import type { AuthCredential } from '@platform/cloud';
import { useState } from 'react';
import { ADD_EMAIL_PASSWORD_LENGTH, addEmailVerdict, isFormValid } from '../../domain/accountValidation';
import { AccountTextField } from '../components/accountTextField';

/** The address and password of a new e-mail sign-in method. */
export function AddEmailProviderDialog({ close }: { close: CloseDialog<AuthCredential> }) {
  const texts = useAppLocalizations();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  // One flag serves all three fields: the first edit in one of them lets the messages of the
  // others appear too. Until then the form shows no errors and the button stays disabled.
  const [touched, setTouched] = useState(false);
  const verdict = addEmailVerdict(email, password, repeated);
  // The flags passed here mean "has an error", so each comparison is the reverse of a valid
  // verdict.
  const valid =
    touched &&
    isFormValid({
      email: verdict.email !== 'valid',
      password: verdict.password !== 'valid',
      repeated: verdict.repeated !== 'valid',
    });
  // The last branch takes every remaining verdict as a password mismatch, so a new kind of verdict
  // needs its own case before it.
  const message = (v: string) =>
    !touched || v === 'valid'
      ? ''
      : v === 'empty'
        ? texts.validation_empty
        : v === 'invalid'
          ? texts.home_validation_valid_email_address
          : v === 'length'
            ? texts.validation_between_char(ADD_EMAIL_PASSWORD_LENGTH.min, ADD_EMAIL_PASSWORD_LENGTH.max)
            : texts.validation_password_not_match;
  // Wraps a field's setter so that an edit also marks the form as touched.
  const change = (set: (t: string) => void) => (t: string) => {
    set(t);
    setTouched(true);
  };
  return (
    <AppDialog
      title={texts.home_account_enter_login_info}
      boldTitle
      onDismiss={() => close(undefined)}
      actions={<DialogButton label={texts.cancel} onPress={() => close(undefined)} />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <AccountTextField
          name="add-email"
          label={texts.email_address}
          hint={texts.email_address}
          type="email"
          value={email}
          onChange={change(setEmail)}
          error={message(verdict.email)}
        />
        <AccountTextField
          name="add-password"
          label={texts.password}
          hint={texts.password}
          type="password"
          value={password}
          onChange={change(setPassword)}
          error={message(verdict.password)}
        />
        <AccountTextField
          name="add-repeated"
          label={texts.preflop_dialog_success_password_verification}
          hint={texts.password}
          type="password"
          value={repeated}
          onChange={change(setRepeated)}
          error={message(verdict.repeated)}
        />
        <AppButton
          title={texts.decide}
          buttonType="primary"
          isDisabled={!valid}
          onPressed={() => {
            // Repeats the button's condition, so an incomplete form can't close with a credential.
            if (valid) close({ providerId: 'password', email, password });
          }}
        />
      </div>
    </AppDialog>
  );
}
