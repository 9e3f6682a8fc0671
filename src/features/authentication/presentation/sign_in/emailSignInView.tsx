/*
 * Takes the address for an e-mail sign-in and passes it on to the password page, without
 * contacting the server itself. It is a part of the sign-in page, so it has no page frame of its
 * own.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import { isValidEmail } from '../../domain/accountValidation';
import { UnderlinedTextButton } from '../components/accountPageFrame';
import { EmailField } from '../components/accountTextField';

/** The e-mail step of the sign-in: the address, then the password page. */
export function EmailSignInView() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const [email, setEmail] = useState('');
  const valid = isValidEmail(email);
  // An empty field shows no error although it is not valid, so the button is disabled without a
  // complaint; a half-typed address shows the message at once.
  const error = valid || email.length === 0 ? '' : texts.home_validation_valid_email_address;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <EmailField hint={texts.email_address} value={email} onChange={setEmail} error={error} />
      <AppButton
        title={texts.login}
        buttonType="primary"
        isDisabled={!valid}
        onPressed={() => navigator.push('loginPassword', { extra: email })}
      />
      <UnderlinedTextButton
        title={texts.if_you_forgot_your_password_click_here}
        onPressed={() => navigator.push('searchAccount')}
      />
    </div>
  );
}
