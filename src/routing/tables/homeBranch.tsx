/*
 * Builds the home tab's route tree by hanging the shared route groups under "/". The home page is
 * imported directly, while the other pages are wrapped by `lazyPage` and load when first needed.
 */
import { route } from '../appRoute';
import { HomeRoute } from '../pages/homeRoutes';
import { lazyPage } from '../pages/lazyPage';
import { AccountRoute, accountChildRoutes, loginRoute } from './accountRoutes';
import {
  homeWebRoute,
  QuestionRoute,
  QuizSelectRoute,
  questionChildRoutes,
  quizChildRoutes,
  StudyRoute,
  studyChildRoutes,
  themeSelectRoute,
} from './homeScreenRoutes';

export const OnboardingRoute = lazyPage(() => import('../pages/onboardingRoutes'), 'OnboardingRoute');

/** Tab 0 of the six-tab layout: the home page and the screens reached from it. */
export function createHomeBranch() {
  // Child paths join to "/" without doubling the slash: "study" becomes "/study" and its "web"
  // child "/study/web". Onboarding, theme selection and login go to the root navigator and cover
  // the tab bar; the account, web, study, quiz and question pages stay in the tab.
  return {
    navigatorLabel: 'home',
    route: route('/', 'home', () => <HomeRoute />, {
      screenName: 'home',
      children: [
        route('onboarding', 'onboarding', () => <OnboardingRoute />, {
          navigator: 'root',
          page: 'noTransition',
        }),
        themeSelectRoute(),
        loginRoute('signIn', 'authentication'),
        route('account', 'account', () => <AccountRoute />, {
          screenName: 'account',
          children: accountChildRoutes(),
        }),
        homeWebRoute(),
        route('study', 'study', () => <StudyRoute />, {
          screenName: 'learn',
          children: studyChildRoutes(),
        }),
        route('quizSelect', 'quizSelect', () => <QuizSelectRoute />, {
          screenName: 'quiz',
          children: quizChildRoutes(),
        }),
        route('question', 'question', () => <QuestionRoute />, {
          screenName: 'question',
          children: questionChildRoutes(),
        }),
      ],
    }),
  };
}
