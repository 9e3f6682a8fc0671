import { provider } from '@platform/container';
import { Broadcast } from '@platform/core/broadcast';

/** One event each time onboarding is completed or skipped; kept for the run. */
export const onboardingFinishProvider = provider(() => new Broadcast<void>(), {
  name: 'onboardingFinish',
  keepAlive: true,
});
