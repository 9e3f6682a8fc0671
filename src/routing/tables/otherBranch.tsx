import { SettingPage } from '@features/setting/presentation/settingPage';
import { type AppBranch, route } from '../appRoute';
import { EquityAnalysisRoute, EquityRoute } from '../pages/equityRoutes';
import { notBuilt } from '../pages/notBuiltPage';
import { ThemeEditRoute, ThemeSelectRoute } from '../pages/themeRoutes';
import { accountChildRoutes, loginChildRoutes } from './accountRoutes';

/** The five-tab layout's "others" branch: the screens the home page reaches in the six-tab layout. */
export function createOtherBranch(): AppBranch {
  return {
    navigatorLabel: 'other',
    route: route('/other', 'other', () => null, {
      screenName: 'other',
      page: 'noTransitionSafeArea',
      children: [
        route('/equity', 'equity', () => <EquityRoute />, {
          screenName: 'equity',
          page: 'noTransitionSafeArea',
          children: [
            route('analysis', 'equityAnalysis', () => <EquityAnalysisRoute />, {
              navigator: 'root',
              screenName: 'equityAnalysis',
            }),
          ],
        }),
        route('/study', 'study', notBuilt('Textbook'), {
          screenName: 'learn',
          page: 'noTransitionSafeArea',
          children: [route('web', 'web', notBuilt('Web'), { page: 'builder', screenName: 'web' })],
        }),
        route('/quizSelect', 'quizSelect', notBuilt('Quiz'), {
          screenName: 'quiz',
          page: 'noTransitionSafeArea',
          children: [
            route('quiz', 'quiz', notBuilt('Quiz')),
            route('quizResult', 'quizResult', notBuilt('Quiz Result')),
          ],
        }),
        route('account', 'account', notBuilt('Account'), {
          screenName: 'account',
          page: 'noTransition',
          children: [
            route('login', 'login', notBuilt('Sign Up'), {
              navigator: 'root',
              screenName: 'authentication',
              children: loginChildRoutes(),
            }),
            ...accountChildRoutes(),
          ],
        }),
        route('homeWeb', 'homeWeb', notBuilt('Web'), { page: 'builder', screenName: 'homeWeb' }),
        route('setting', 'setting', () => <SettingPage />, {
          page: 'noTransition',
          children: [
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
          ],
        }),
        route('question', 'question', notBuilt('Question'), {
          screenName: 'question',
          page: 'noTransition',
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
