/*
 * Builds the route subtree under "/other", whose own element is null, so anything visible comes
 * from its children. Equity, study and quiz selection are written with a leading slash, while
 * account, setting and question are relative. Nested routes come from builder calls made on each
 * createOtherBranch call, and the setting page is the one screen this module loads lazily itself.
 */
import { type AppBranch, route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';
import { AccountRoute, accountChildRoutes, loginRoute } from './accountRoutes';
import { EquityRoute, equityAnalysisRoute } from './equityBranch';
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

const SettingPage = lazyPage(() => import('@features/setting/presentation/settingPage'), 'SettingPage');

/** The five-tab layout's "others" branch: the screens the home page reaches in the six-tab layout. */
export function createOtherBranch(): AppBranch {
  // Route name and screenName are separate values here: the route "study" has the screenName
  // "learn", and "quizSelect" has "quiz". Changing one therefore does not change the other. The
  // setting route passes no screenName.
  return {
    navigatorLabel: 'other',
    route: route('/other', 'other', () => null, {
      screenName: 'other',
      page: 'noTransitionSafeArea',
      children: [
        route('/equity', 'equity', () => <EquityRoute />, {
          screenName: 'equity',
          page: 'noTransitionSafeArea',
          children: [equityAnalysisRoute()],
        }),
        route('/study', 'study', () => <StudyRoute />, {
          screenName: 'learn',
          page: 'noTransitionSafeArea',
          children: studyChildRoutes(),
        }),
        route('/quizSelect', 'quizSelect', () => <QuizSelectRoute />, {
          screenName: 'quiz',
          page: 'noTransitionSafeArea',
          children: quizChildRoutes(),
        }),
        route('account', 'account', () => <AccountRoute />, {
          screenName: 'account',
          page: 'noTransition',
          children: [loginRoute('signUp', 'authentication'), ...accountChildRoutes()],
        }),
        homeWebRoute(),
        route('setting', 'setting', () => <SettingPage />, {
          page: 'noTransition',
          children: [themeSelectRoute()],
        }),
        route('question', 'question', () => <QuestionRoute />, {
          screenName: 'question',
          page: 'noTransition',
          children: questionChildRoutes(),
        }),
      ],
    }),
  };
}
