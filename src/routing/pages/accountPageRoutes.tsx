/*
 * Wraps the account and sign-in pages as route components. Where a page needs a starting value,
 * the wrapper takes it from the untyped extra of the navigation and narrows it first; the other
 * pages are rendered without props.
 */
import { AccountManagementPage } from '@features/authentication/presentation/account/accountManagementPage';
import { AccountPage } from '@features/authentication/presentation/account/accountPage';
import { EmailMenuPage } from '@features/authentication/presentation/account/emailMenuPage';
import { LoginProviderPage } from '@features/authentication/presentation/account/loginProviderPage';
import { ChangePasswordPage } from '@features/authentication/presentation/password/changePasswordPage';
import { SearchAccountPage } from '@features/authentication/presentation/password/searchAccountPage';
import { EmailPasswordPage } from '@features/authentication/presentation/sign_in/emailPasswordPage';
import { SignInWrapView } from '@features/authentication/presentation/sign_in/signInWrapView';
import {
  type SignInWrapViewKey,
  signInWrapViewKeyOf,
} from '@features/authentication/presentation/sign_in/signInWrapViewKey';
import { EmailSignUpPage } from '@features/authentication/presentation/sign_up/emailSignUpPage';

/** The login route: the mode passed as its extra, else the route's own. */
export function LoginRoute({ extra, fallback }: { extra: unknown; fallback: SignInWrapViewKey }) {
  // The extra is unknown, so signInWrapViewKeyOf settles the mode, with the route's own mode as
  // the fallback.
  const mode = signInWrapViewKeyOf(extra, fallback);
  // The mode is also the React key: another mode mounts a new view, where otherwise the mounted
  // one would stay and keep its state.
  return <SignInWrapView key={mode} initialMode={mode} />;
}

/** The password step of the e-mail sign-in, for the address passed as the extra. */
export function EmailPasswordRoute({ extra }: { extra: unknown }) {
  // An extra that is not a string, such as undefined, becomes an empty address, so the page is
  // always given a string.
  return <EmailPasswordPage email={typeof extra === 'string' ? extra : ''} />;
}

export function SearchAccountRoute() {
  return <SearchAccountPage />;
}

/** The password-reset mail for the address passed as the extra. */
export function ChangePasswordRoute({ extra }: { extra: unknown }) {
  return <ChangePasswordPage email={typeof extra === 'string' ? extra : ''} />;
}

export function EmailSignUpRoute() {
  return <EmailSignUpPage />;
}

export function AccountRoute() {
  return <AccountPage />;
}

export function AccountManagementRoute() {
  return <AccountManagementPage />;
}

export function LoginProviderRoute() {
  return <LoginProviderPage />;
}

export function EmailMenuRoute() {
  return <EmailMenuPage />;
}
