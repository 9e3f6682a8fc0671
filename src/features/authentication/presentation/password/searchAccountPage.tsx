/*
 * Collects the address of an account whose password was forgotten and hands it to the reset page.
 * It checks just the form of the address; whether an account exists shows later, when the reset
 * page sends the mail.
 */
import { AppButton } from '@common/presentation/components/button/appButton';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import { isValidEmail } from '../../domain/accountValidation';
import { AccountPageFrame, headingStyle, UnderlinedTextButton } from '../components/accountPageFrame';
import { EmailField } from '../components/accountTextField';

/** The first step of a forgotten password: the registered address, then the reset page. */
export function SearchAccountPage() {
  const texts = useAppLocalizations();
  const navigator = useAppNavigator();
  const [email, setEmail] = useState('');
  // Keeps the untouched, empty field free of an error. Once something has been typed, clearing the
  // field does show the message, because an empty text then counts as invalid.
  const [touched, setTouched] = useState(false);
  // Worked out on each render, so the error text and the disabled state of the button cannot
  // disagree.
  const valid = isValidEmail(email);
  return (
    <AccountPageFrame onBack={() => navigator.pop()}>
      <h2 style={headingStyle}>{texts.find_account}</h2>
      <p style={{ margin: '0 0 24px', fontSize: 14, lineHeight: 1.5 }}>
        {texts.enter_registered_email_to_change_password}
      </p>
      <EmailField
        label={texts.email_address}
        value={email}
        onChange={(text) => {
          setEmail(text);
          setTouched(true);
        }}
        error={touched && !valid ? texts.home_validation_valid_email_address : ''}
      />
      <div style={{ flex: 1, minHeight: 24 }} />
      <AppButton
        title={texts.next}
        buttonType="primary"
        isDisabled={!valid}
        onPressed={() => navigator.push('changePassword', { extra: email })}
      />
      <UnderlinedTextButton title={texts.cancel} onPressed={() => navigator.pop()} />
    </AccountPageFrame>
  );
}
