import { SaveChallengeResultUseCase } from '@features/ranking/domain/saveChallengeResultUseCase';
import { challengeResultRepositoryProvider } from '@features/ranking/infrastructure/rankingProviders';
import { provider } from '@platform/container';

/** Kept: reads the result repository at each post. */
export const saveChallengeResultUseCaseProvider = provider(
  (ref) => new SaveChallengeResultUseCase(() => ref.read(challengeResultRepositoryProvider)),
  { name: 'saveChallengeResultUseCase', keepAlive: true },
);
