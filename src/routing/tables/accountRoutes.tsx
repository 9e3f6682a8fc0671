import { route } from '../appRoute';
import { notBuilt } from '../pages/notBuiltPage';

/** The sign-in forms under the login page, the same in both layouts. */
export function loginChildRoutes() {
  return [
    route('signUpEmial', 'signUpEmail', notBuilt('Sign Up'), { navigator: 'root' }),
    route('loginPassword', 'loginPassword', notBuilt('Login'), {
      navigator: 'root',
      children: [
        route('changePasswordOnLogin', 'changePasswordOnLogin', notBuilt('Change Password'), {
          navigator: 'root',
        }),
      ],
    }),
    route('searchAccount', 'searchAccount', notBuilt('Search Account'), {
      navigator: 'root',
      children: [
        route('changePassword', 'changePassword', notBuilt('Change Password'), { navigator: 'root' }),
      ],
    }),
  ];
}

/** The account pages beside the account page's own content, the same in both layouts. */
export function accountChildRoutes() {
  return [
    route('accountManagement', 'accountManagement', notBuilt('Account Management'), {
      screenName: 'accountManagement',
    }),
    route('loginProvider', 'loginProvider', notBuilt('Login Provider'), {
      children: [route('emailMenu', 'emailMenu', notBuilt('Email'))],
    }),
  ];
}
