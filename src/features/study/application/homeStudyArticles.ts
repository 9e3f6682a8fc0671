import type { ProviderContainer } from '@platform/container';
import { pickHomeArticles } from '../domain/homeArticles';
import type { Study } from '../domain/study';
import { studyUseCaseProvider } from '../infrastructure/studyProviders';

/** The home card's articles: a new random choice of the beginner articles at every load. */
export async function loadHomeStudyArticles(
  container: ProviderContainer,
  random: () => number = Math.random,
): Promise<Study[]> {
  return pickHomeArticles(await container.read(studyUseCaseProvider).execute('beginner'), random);
}
