export { VendorOnboardingScreen as default } from '../../src/selling/application/vendor-onboarding-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
