/**
 * The public face of quiz to other features: the actions, providers and values they may use;
 * everything else in its application and infrastructure is its own.
 */
export { loadQuizTotalResult } from './application/quizTotalResult';
export { quizUserRecordRepositoryProvider } from './infrastructure/quizProviders';
