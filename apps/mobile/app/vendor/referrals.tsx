export { VendorReferralsScreen as default } from '../../src/vendor/referrals/vendor-referrals-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
