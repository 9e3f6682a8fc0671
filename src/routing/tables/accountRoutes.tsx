/*
 * Builds the sign-in and account routes that a table hangs under a parent of its own. The paths
 * are relative, so the parent decides the final location: below a home route at "/", the email
 * sign-up form is "/login/signUpEmail". The pages are loaded lazily from one module.
 */
import type { SignInWrapViewKey } from '@features/authentication/presentation/sign_in/signInWrapViewKey';
import { route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';

/**
 * Shared by all the lazy pages here, so the first one opened loads the module and the rest reuse
 * it.
 */
const load = () => import('../pages/accountPageRoutes');
/**
 * `extra` is typed `unknown` because the route hands on whatever the caller passed, so the page
 * has to narrow it before use.
 */
const LoginRoute = lazyPage<'LoginRoute', { extra: unknown; fallback: SignInWrapViewKey }>(
  load,
  'LoginRoute',
);
const EmailPasswordRoute = lazyPage<'EmailPasswordRoute', { extra: unknown }>(load, 'EmailPasswordRoute');
const SearchAccountRoute = lazyPage<'SearchAccountRoute'>(load, 'SearchAccountRoute');
const ChangePasswordRoute = lazyPage<'ChangePasswordRoute', { extra: unknown }>(load, 'ChangePasswordRoute');
const EmailSignUpRoute = lazyPage<'EmailSignUpRoute'>(load, 'EmailSignUpRoute');
export const AccountRoute = lazyPage<'AccountRoute'>(load, 'AccountRoute');
const AccountManagementRoute = lazyPage<'AccountManagementRoute'>(load, 'AccountManagementRoute');
const LoginProviderRoute = lazyPage<'LoginProviderRoute'>(load, 'LoginProviderRoute');
const EmailMenuRoute = lazyPage<'EmailMenuRoute'>(load, 'EmailMenuRoute');

/** The login route of a layout, showing sign-in or sign-up by its extra, else by `fallback`. */
export function loginRoute(fallback: SignInWrapViewKey, screenName: string) {
  // On the root navigator, so the login page covers the tab bar.
  return route('login', 'login', ({ extra }) => <LoginRoute extra={extra} fallback={fallback} />, {
    navigator: 'root',
    screenName,
    children: loginChildRoutes(),
  });
}

/** The sign-in forms under the login page, the same in both layouts. */
export function loginChildRoutes() {
  // Each route repeats `navigator: 'root'` because placement is worked out route by route and not
  // inherited. Without it, a form in a tab branch would land in the tab's stack, underneath the
  // login page. The former path keeps "/login/signUpEmial" opening the sign-up form.
  return [
    route('signUpEmail', 'signUpEmail', () => <EmailSignUpRoute />, {
      navigator: 'root',
      formerPaths: ['signUpEmial'],
    }),
    route('loginPassword', 'loginPassword', ({ extra }) => <EmailPasswordRoute extra={extra} />, {
      navigator: 'root',
      inMemory: true,
      children: [
        route(
          'changePasswordOnLogin',
          'changePasswordOnLogin',
          ({ extra }) => <ChangePasswordRoute extra={extra} />,
          { navigator: 'root', inMemory: true },
        ),
      ],
    }),
    route('searchAccount', 'searchAccount', () => <SearchAccountRoute />, {
      navigator: 'root',
      children: [
        route('changePassword', 'changePassword', ({ extra }) => <ChangePasswordRoute extra={extra} />, {
          navigator: 'root',
          inMemory: true,
        }),
      ],
    }),
  ];
}

/** The account pages beside the account page's own content, the same in both layouts. */
export function accountChildRoutes() {
  // These leave `navigator` out, so in a tab branch they stack inside the tab and the tab bar
  // remains visible. The email menu nests one level deeper, at "/account/loginProvider/emailMenu"
  // under the home tab's account page.
  return [
    route('accountManagement', 'accountManagement', () => <AccountManagementRoute />, {
      screenName: 'accountManagement',
    }),
    route('loginProvider', 'loginProvider', () => <LoginProviderRoute />, {
      children: [route('emailMenu', 'emailMenu', () => <EmailMenuRoute />)],
    }),
  ];
}
