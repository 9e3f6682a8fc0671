import { logHelperProvider } from '@features/log/api';
import type { Ref } from '@platform/container';
import { onboardingRepositoryProvider } from '../infrastructure/onboardingProviders';

type Reader = Pick<Ref, 'read'>;

/** The introduction opened: reported at once, and its start time kept by the page. */
export function startOnboarding(ref: Reader): void {
  void ref
    .read(logHelperProvider)
    .sendEvent('onboardingStart')
    .catch((error: unknown) => console.warn('onboarding_start was not sent:', error));
}

/** Skip on a page (0-based): reported with that page, then the flag; fails when it is not stored. */
export async function skipOnboarding(ref: Reader, page: number): Promise<void> {
  void ref
    .read(logHelperProvider)
    .sendEvent('onboardingSkip', { parameterMap: { itemName: 'skip_button', step: String(page) } })
    .catch((error: unknown) => console.warn('onboarding_skip was not sent:', error));
  await ref.read(onboardingRepositoryProvider).setOnboardingCompleted();
}

/** The last page's button: reported with the whole seconds since the start, then the flag. */
export async function finishOnboarding(ref: Reader, startedAt: number, now: number): Promise<void> {
  const seconds = Math.trunc((now - startedAt) / 1000);
  void ref
    .read(logHelperProvider)
    .sendEvent('onboardingComplete', { parameterMap: { timeSpend: String(seconds) } })
    .catch((error: unknown) => console.warn('onboarding_complete was not sent:', error));
  await ref.read(onboardingRepositoryProvider).setOnboardingCompleted();
}
