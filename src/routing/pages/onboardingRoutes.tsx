import { useAppNavigator } from '@common/presentation/navigation/appNavigator';
import { OnboardingPage } from '@features/onboarding/presentation/onboardingPage';

/** Onboarding on its route; closing it goes back to the page beneath. */
export function OnboardingRoute() {
  const navigator = useAppNavigator();
  return <OnboardingPage onClose={() => navigator.pop()} />;
}
