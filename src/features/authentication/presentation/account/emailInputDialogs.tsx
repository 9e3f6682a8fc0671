/*
 * Holds two dialogs for changing an e-mail address, one for the new address and one for the
 * current password. Each keeps its text and error locally and closes with the text on OK, or with
 * undefined on cancel or dismissal. A rejected text leaves the dialog open with a message under
 * the field. Neither contacts a service: the caller acts on the answer.
 */
import { palette } from '@common/presentation/theme/palette';
import { AppDialog, DialogButton } from '@common/presentation/utils/dialog/appDialog';
import type { CloseDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useState } from 'react';
import { isValidEmail } from '../../domain/accountValidation';
import { AccountTextField, PasswordField } from '../components/accountTextField';

/** Asks for the new address; OK keeps the dialog open until the text starts with a valid one. */
export function EmailInputDialog({ close }: { close: CloseDialog<string> }) {
  const texts = useAppLocalizations();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  // The check runs on OK and not while typing, so a message stays under the field until the next
  // press.
  const ok = () => {
    setError('');
    // The text is handed over exactly as typed, without trimming.
    if (isValidEmail(text)) close(text);
    else setError(texts.home_validation_valid_email_address);
  };
  return (
    <AppDialog
      title={texts.home_dialog_title_enter_new_email}
      boldTitle
      onDismiss={() => close(undefined)}
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={() => close(undefined)} />
          <DialogButton label="OK" primary onPress={ok} />
        </>
      }
    >
      <AccountTextField
        name="new-email"
        hint={texts.home_dialog_message_new_email}
        type="email"
        value={text}
        onChange={setText}
        error={error}
      />
    </AppDialog>
  );
}

/** Asks for the password before an address change. */
export function PasswordInputDialog({ email, close }: { email: string; close: CloseDialog<string> }) {
  // The address is only displayed, to show which account the password belongs to; the answer
  // carries the password alone.
  const texts = useAppLocalizations();
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const ok = () => {
    setError('');
    // Only emptiness is checked, so a single space is accepted here. Whether the password is right
    // shows when the caller re-authenticates with it.
    if (text.length > 0) close(text);
    else setError(texts.validation_empty);
  };
  return (
    <AppDialog
      title={texts.home_dialog_title_change_email_address}
      boldTitle
      onDismiss={() => close(undefined)}
      actions={
        <>
          <DialogButton label={texts.cancel} onPress={() => close(undefined)} />
          <DialogButton label="OK" primary onPress={ok} />
        </>
      }
    >
      <p style={{ margin: '0 0 12px', fontSize: 12, color: palette.secondaryText }}>
        {texts.home_dialog_message_reauthentication_required_for_email_change}
      </p>
      <p style={{ margin: 0, fontSize: 12, color: palette.secondaryText }}>{texts.email_address}</p>
      <p style={{ margin: '0 0 12px', overflowWrap: 'anywhere' }}>{email}</p>
      <PasswordField
        name="current-password"
        label={texts.password}
        hint={texts.password}
        value={text}
        onChange={setText}
        error={error}
      />
    </AppDialog>
  );
}
