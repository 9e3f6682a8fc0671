/*
 * Offers social sign-in and e-mail sign-in on one page. A social button runs the whole sign-in
 * from here, with errors handled by runProviderSignIn, while the e-mail part moves on to its own
 * password page. The link to create an account calls back to the parent, which swaps the page.
 */
import { LinkedText } from '@common/presentation/components/linked_text/linkedText';
import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { palette } from '@common/presentation/theme/palette';
import { showSimpleDialog } from '@common/presentation/utils/dialog/simpleDialog';
import { useDialog } from '@common/presentation/utils/dialog/useDialog';
import { useAppLocalizations } from '@localization/useAppLocalizations';
import { useContainer } from '@platform/container';
import type { LoginProviderKey } from '../../domain/loginProviderKey';
import { AccountPageFrame, headingStyle, TextLinkButton } from '../components/accountPageFrame';
import { LoginProviderView, OrSeparator } from '../components/loginProviderView';
import { moveHome } from '../components/moveHome';
import { runProviderSignIn } from '../components/useProviderSignIn';
import { EmailSignInView } from './emailSignInView';

/** Sign-in with a provider or an e-mail address. */
export function SignInPage({ onToggle }: { onToggle: () => void }) {
  const texts = useAppLocalizations();
  const container = useContainer();
  const navigator = useAppNavigator();
  const dialogs = useDialog();
  const signIn = async (key: LoginProviderKey) => {
    // False means the sign-in did not happen and has already been reported or printed, so nothing
    // more is shown here.
    if (!(await runProviderSignIn(container, dialogs, texts, key))) return;
    // Waits until the user closes the message; navigating earlier could remove the page that draws
    // it.
    await showSimpleDialog(dialogs, { title: texts.home_snackbar_logged_in });
    await moveHome(container, navigator);
  };
  // With nothing to go back to, undefined is passed and the frame leaves out the back arrow.
  return (
    <AccountPageFrame onBack={navigator.canPop ? () => navigator.pop() : undefined}>
      <h2 style={headingStyle}>{texts.login_account}</h2>
      <LoginProviderView onProvider={(key) => void signIn(key)} />
      <OrSeparator text={texts.or} />
      <EmailSignInView />
      <p style={{ margin: '24px 0 16px', textAlign: 'center', fontSize: 14, color: palette.secondaryText }}>
        {texts.dont_have_an_account} <TextLinkButton title={texts.create_account} onPressed={onToggle} />
      </p>
      <LinkedText text={texts.notice_login(texts.terms_of_use, texts.privacy_policy)} />
      {dialogs.element}
    </AccountPageFrame>
  );
}
