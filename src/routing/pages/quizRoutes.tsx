export { QuizPage as QuizRoute } from '@features/quiz/presentation/play/quizPage';
export { QuizResultPage as QuizResultRoute } from '@features/quiz/presentation/result/quizResultPage';
export { QuizSelectPage as QuizSelectRoute } from '@features/quiz/presentation/select/quizSelectPage';
