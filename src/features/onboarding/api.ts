/**
 * The public face of onboarding to other features and the shell: whether to show it, and the
 * signal that it finished; its page the route module imports by path.
 */
export { checkOnboarding } from './application/checkOnboarding';
export { onboardingFinishProvider, onboardingRepositoryProvider } from './infrastructure/onboardingProviders';
