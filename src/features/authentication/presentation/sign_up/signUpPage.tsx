/*
 * Signs a new user up through a provider, or sends them on to the e-mail route. The provider path
 * runs in a fixed order: sign in, confirm in a dialog, refresh the account controller, then leave
 * the page. The page renders `dialogs.element` itself, so it has to stay mounted while a dialog
 * from `useDialog` is open. Switching to login is left to the parent through `onToggle`.
 */
import { LinkedText } from '@common/presentation/components/linked_text/linkedText';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import { accountControllerProvider } from '../../application/accountController';
import type { LoginProviderKey } from '../../domain/loginProviderKey';
import { AccountPageFrame, headingStyle, TextLinkButton } from '../components/accountPageFrame';
import { LoginProviderView, OrSeparator, SignInButton } from '../components/loginProviderView';
import { isHomeLayout } from '../components/moveHome';
import { runProviderSignIn } from '../components/useProviderSignIn';

/** Creating an account with a provider or an e-mail address. */
export function SignUpPage({ onToggle }: { onToggle: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  const signUp = async (key: LoginProviderKey) => {
    // A falsy result ends the flow here, with no confirmation, refresh or navigation, so the user
    // stays on this page.
    if (!(await runProviderSignIn(container, dialogs, texts, key))) return;
    // Awaited so that leaving the page, which also removes the dialog's host element, comes after
    // the dialog is done.
    await showSimpleDialog(dialogs, { title: texts.home_snackbar_account_created });
    await container.read(accountControllerProvider.notifier).refresh();
    // In the home layout the page goes back to the screen beneath it; otherwise it moves to the
    // account route.
    if (isHomeLayout(container)) navigator.pop();
    else navigator.go('account');
  };
  return (
    <AccountPageFrame onBack={navigator.canPop ? () => navigator.pop() : undefined}>
      <h2 style={headingStyle}>{texts.register_with_quorvel}</h2>
      <LoginProviderView onProvider={(key) => void signUp(key)} />
      <OrSeparator text={texts.or} />
      <SignInButton mark="mail" title="Continue with Email" onPressed={() => navigator.push('signUpEmail')} />
      <p style={{ margin: '24px 0 16px', textAlign: 'center', fontSize: 14, color: palette.secondaryText }}>
        {texts.if_you_have_an_account_please_login}{' '}
        <TextLinkButton title={texts.login} onPressed={onToggle} />
      </p>
      <LinkedText
        text={texts.registration_agreement_terms_privacy_policy(texts.terms_of_use, texts.privacy_policy)}
      />
      {dialogs.element}
    </AccountPageFrame>
  );
}
