import { route } from '../appRoute';
import { lazyPage } from '../pages/lazyPage';

const ThemeSelectRoute = lazyPage(() => import('../pages/themeRoutes'), 'ThemeSelectRoute');
const ThemeEditRoute = lazyPage(() => import('../pages/themeRoutes'), 'ThemeEditRoute');
const HomeWebRoute = lazyPage(() => import('../pages/webRoutes'), 'HomeWebRoute');
export const StudyRoute = lazyPage(() => import('../pages/studyRoutes'), 'StudyRoute');
export const QuizSelectRoute = lazyPage(() => import('../pages/quizRoutes'), 'QuizSelectRoute');
const QuizRoute = lazyPage(() => import('../pages/quizRoutes'), 'QuizRoute');
const QuizResultRoute = lazyPage(() => import('../pages/quizRoutes'), 'QuizResultRoute');
export const QuestionRoute = lazyPage(() => import('../pages/questionRoutes'), 'QuestionRoute');
const QuestionCreateRoute = lazyPage(() => import('../pages/questionRoutes'), 'QuestionCreateRoute');
const QuestionDetailRoute = lazyPage(() => import('../pages/questionRoutes'), 'QuestionDetailRoute');
const CommentDetailRoute = lazyPage(() => import('../pages/questionRoutes'), 'CommentDetailRoute');

/** The theme select page with the theme editor above it, the same in both layouts. */
export function themeSelectRoute() {
  return route('themeSelect', 'themeSelect', () => <ThemeSelectRoute />, {
    navigator: 'root',
    page: 'noTransition',
    children: [
      route('themeEdit', 'themeEdit', () => <ThemeEditRoute />, {
        navigator: 'root',
        page: 'noTransition',
      }),
    ],
  });
}

/** The in-app web page the home cards open, the same in both layouts. */
export function homeWebRoute() {
  return route('homeWeb', 'homeWeb', () => <HomeWebRoute />, {
    page: 'builder',
    screenName: 'homeWeb',
    inMemory: true,
  });
}

/** The in-app web page under the study list. */
export function studyChildRoutes() {
  return [route('web', 'web', () => <HomeWebRoute />, { page: 'builder', screenName: 'web' })];
}

/** The quiz and its result under the quiz choice. */
export function quizChildRoutes() {
  return [
    route('quiz', 'quiz', () => <QuizRoute />),
    route('quizResult', 'quizResult', () => <QuizResultRoute />),
  ];
}

/** The new question form and a question with its comments under the question board. */
export function questionChildRoutes() {
  return [
    route('questionCreate', 'questionCreate', () => <QuestionCreateRoute />),
    route('questionDetail', 'questionDetail', () => <QuestionDetailRoute />, {
      children: [route('commentDetail', 'commentDetail', () => <CommentDetailRoute />)],
    }),
  ];
}
