export { checkOnboarding } from './application/checkOnboarding';
export { onboardingFinishProvider, onboardingRepositoryProvider } from './infrastructure/onboardingProviders';
export { OnboardingPage } from './presentation/onboardingPage';
