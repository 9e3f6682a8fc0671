import { route } from '../appRoute';
import { HomeRoute, OnboardingRoute } from '../pages/homeRoutes';
import { notBuilt } from '../pages/notBuiltPage';
import { ThemeEditRoute, ThemeSelectRoute } from '../pages/themeRoutes';

/** Tab 0 of the six-tab layout: the home page and the screens reached from it. */
export function createHomeBranch() {
  return {
    navigatorLabel: 'home',
    route: route('/', 'home', () => <HomeRoute />, {
      screenName: 'home',
      children: [
        route('onboarding', 'onboarding', () => <OnboardingRoute />, {
          navigator: 'root',
          page: 'noTransition',
        }),
        route('themeSelect', 'themeSelect', () => <ThemeSelectRoute />, {
          navigator: 'root',
          page: 'noTransition',
          children: [
            route('themeEdit', 'themeEdit', () => <ThemeEditRoute />, {
              navigator: 'root',
              page: 'noTransition',
            }),
          ],
        }),
        route('login', 'login', notBuilt('Login'), {
          navigator: 'root',
          screenName: 'authentication',
          children: [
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
          ],
        }),
        route('account', 'account', notBuilt('Account'), {
          screenName: 'account',
          children: [
            route('accountManagement', 'accountManagement', notBuilt('Account Management'), {
              screenName: 'accountManagement',
            }),
            route('loginProvider', 'loginProvider', notBuilt('Login Provider'), {
              children: [route('emailMenu', 'emailMenu', notBuilt('Email'))],
            }),
          ],
        }),
        route('homeWeb', 'homeWeb', notBuilt('Web'), { page: 'builder', screenName: 'homeWeb' }),
        route('study', 'study', notBuilt('Textbook'), {
          screenName: 'learn',
          children: [route('web', 'web', notBuilt('Web'), { page: 'builder', screenName: 'web' })],
        }),
        route('quizSelect', 'quizSelect', notBuilt('Quiz'), {
          screenName: 'quiz',
          children: [
            route('quiz', 'quiz', notBuilt('Quiz')),
            route('quizResult', 'quizResult', notBuilt('Quiz Result')),
          ],
        }),
        route('question', 'question', notBuilt('Question'), {
          screenName: 'question',
          children: [
            route('questionCreate', 'questionCreate', notBuilt('New Question')),
            route('questionDetail', 'questionDetail', notBuilt('Question'), {
              children: [route('commentDetail', 'commentDetail', notBuilt('Comment'))],
            }),
          ],
        }),
      ],
    }),
  };
}
