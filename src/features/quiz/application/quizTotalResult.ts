import type { ProviderContainer } from '@platform/container';
import type { QuizTotalResult } from '../domain/quizUserResult';
import { QuizTotalResultFactory } from '../domain/quizUserResultFactory';
import { getQuizUserResultUseCaseUseCaseProvider } from '../infrastructure/quizProviders';

/** The signed-in user's answers over every quiz, read anew at each call; undefined with no quiz. */
export async function loadQuizTotalResult(
  container: ProviderContainer,
): Promise<QuizTotalResult | undefined> {
  const results = await container.read(getQuizUserResultUseCaseUseCaseProvider).execute();
  return results.length === 0 ? undefined : QuizTotalResultFactory.create(results);
}
