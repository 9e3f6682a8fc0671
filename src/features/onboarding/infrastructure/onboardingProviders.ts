import { provider } from '@platform/container';
import { OnboardingRepository } from './onboardingRepository';

export { onboardingFinishProvider } from './onboardingFinish';

/** The onboarding flag store, one for the run. */
export const onboardingRepositoryProvider = provider((ref) => new OnboardingRepository(ref), {
  name: 'onboardingRepository',
  keepAlive: true,
});
