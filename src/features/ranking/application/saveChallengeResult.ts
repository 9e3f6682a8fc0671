import { provider } from '@platform/container';
import { SaveChallengeResultUseCase } from '../domain/saveChallengeResultUseCase';
import { challengeResultRepositoryProvider } from '../infrastructure/rankingProviders';

/** Kept: reads the result repository at each post. */
export const saveChallengeResultUseCaseProvider = provider(
  (ref) => new SaveChallengeResultUseCase(() => ref.read(challengeResultRepositoryProvider)),
  { name: 'saveChallengeResultUseCase', keepAlive: true },
);
