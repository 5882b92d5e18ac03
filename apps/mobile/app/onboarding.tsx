export { OnboardingScreen as default } from '../src/intro/onboarding-screen';
export { ErrorBoundary } from '../src/ui/error-boundary';
