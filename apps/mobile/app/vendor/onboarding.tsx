export { VendorOnboardingScreen as default } from '../../src/vendor/application/vendor-onboarding-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
