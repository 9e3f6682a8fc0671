/*
 * Watches the account controller and turns its value into one of three views: the profile rows, a
 * prompt leading to the login page, or a message with a log-out button when loading failed.
 * Changes go through the controller's notifier and not through local state, so the page redraws
 * when the watched value changes. Opening the page and finishing a rename both ask the controller
 * for a refresh.
 */
import { AppAsyncValueView } from '@common/presentation/components/appAsyncValueView';
import { AppButton } from '@common/presentation/components/button/appButton';
import { PageScaffold } from '@common/presentation/components/pageScaffold';
import { AppUserIcon } from '@common/presentation/components/user/appUserIcon';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { showInputModal } from '@common/presentation/utils/dialog/inputModal';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer, useWatch } from '@platform/container';
import { useEffect } from 'react';
import { accountControllerProvider } from '../../application/accountController';
import { NAME_LENGTH, nameVerdict } from '../../domain/accountValidation';
import type { AppUser } from '../../domain/appUser';
import { isHomeLayout, moveHome } from '../components/moveHome';
import { AccountRow, RowDivider } from './accountRow';

/** The signed-in user's profile, a sign-in suggestion when signed out, a sign-out when the profile is broken. */
export function AccountPage() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  const account = useWatch(accountControllerProvider);

  // Asks for a refresh when the page mounts, since the watched provider may still hold a value
  // from an earlier visit. The promise is not awaited; its result is seen through the watched
  // value.
  useEffect(() => {
    void container.read(accountControllerProvider.notifier).refresh();
  }, [container]);

  // The modal gets the current name as its starting text, a validator, and the action that stores
  // the accepted name.
  const rename = async (user: AppUser) => {
    await showInputModal(
      dialogs,
      texts.home_dialog_title_change_account_name,
      texts.change,
      user.userName,
      (text) => {
        // The validator answers with the message to show, or undefined when the name is
        // acceptable. Only the "empty" and "length" verdicts block a name, so a new verdict in
        // nameVerdict needs its own line here or it would pass.
        const verdict = nameVerdict(text);
        if (verdict === 'empty') return texts.validation_empty;
        if (verdict === 'length') return texts.validation_between_char(NAME_LENGTH.min, NAME_LENGTH.max);
        return undefined;
      },
      (name) => container.read(accountControllerProvider.notifier).rename(name),
      { labelText: '' },
    );
    // Runs once the modal call resolves, whatever the user chose there, so even a cancelled rename
    // reloads the profile.
    await container.read(accountControllerProvider.notifier).refresh();
  };

  // Reached from the error view only, as the way out for a user whose profile can't be loaded. It
  // asks for no confirmation, unlike the log-out on the management page, and waits for the dialog
  // before moving home.
  const logout = async () => {
    await container.read(accountControllerProvider.notifier).signOut();
    await showSimpleDialog(dialogs, { title: texts.home_snackbar_logged_out });
    await moveHome(container, navigator);
  };

  // The back button needs both the home layout and a page to return to; otherwise the property is
  // left out altogether, not passed as undefined. Inside, an undefined user counts as loaded data
  // meaning "no profile to show", so it gets the login prompt, while the error builder handles a
  // failed load.
  return (
    <PageScaffold
      title={texts.account_management}
      {...(isHomeLayout(container) && navigator.canPop ? { onBack: () => navigator.pop() } : {})}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <AppAsyncValueView
          value={account}
          dataBuilder={(user) =>
            user === undefined ? (
              <div
                style={{
                  padding: '48px 24px',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <p style={{ margin: 0, fontSize: 16, textAlign: 'center' }}>
                  {texts.home_account_please_log_in}
                </p>
                <div style={{ height: 48 }} />
                <AppButton
                  title={texts.create_account}
                  buttonType="primary"
                  onPressed={() => navigator.push('login')}
                />
              </div>
            ) : (
              <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column' }}>
                <h2 style={{ margin: '8px 0 16px', fontSize: 18, fontWeight: 700 }}>{texts.profile}</h2>
                <div style={{ alignSelf: 'center', marginBottom: 24 }}>
                  <AppUserIcon iconName={user.iconName} size={80} />
                </div>
                <AccountRow
                  title={texts.account_name}
                  value={user.userName}
                  onTap={() => void rename(user)}
                />
                <RowDivider />
                <AccountRow title={texts.login_info} onTap={() => navigator.push('loginProvider')} />
                <RowDivider />
                <AccountRow
                  title={texts.home_account_account_actions}
                  onTap={() => navigator.push('accountManagement')}
                />
              </div>
            )
          }
          errorBuilder={() => (
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 24,
                padding: 24,
              }}
            >
              <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
                {texts.home_account_message_account_problem}
              </p>
              <AppButton title={texts.logout} buttonType="primary" onPressed={() => void logout()} />
            </div>
          )}
        />
      </div>
      {dialogs.element}
    </PageScaffold>
  );
}
