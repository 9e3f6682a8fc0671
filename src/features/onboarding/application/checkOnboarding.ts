import type { Ref } from '@platform/container';
import { onboardingRepositoryProvider } from '../infrastructure/onboardingProviders';

/** A first start goes to the route "onboarding"; once it was finished or skipped, nothing. */
export async function checkOnboarding(
  ref: Pick<Ref, 'read'>,
  go: (routeName: string) => void,
): Promise<void> {
  if (!(await ref.read(onboardingRepositoryProvider).getOnboardingCompeleted())) go('onboarding');
}
