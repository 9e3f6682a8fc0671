import { route } from '../appRoute';
import { HomeRoute, OnboardingRoute } from '../pages/homeRoutes';
import { notBuilt } from '../pages/notBuiltPage';
import { ThemeEditRoute, ThemeSelectRoute } from '../pages/themeRoutes';
import { accountChildRoutes, loginChildRoutes } from './accountRoutes';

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
          children: loginChildRoutes(),
        }),
        route('account', 'account', notBuilt('Account'), {
          screenName: 'account',
          children: accountChildRoutes(),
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
