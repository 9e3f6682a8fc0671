export { checkOnboarding } from './application/checkOnboarding';
export { onboardingFinishProvider, onboardingRepositoryProvider } from './infrastructure/onboardingProviders';
