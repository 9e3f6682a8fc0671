export { OnboardingPage } from './presentation/onboardingPage';
