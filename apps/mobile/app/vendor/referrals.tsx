export { VendorReferralsScreen as default } from '../../src/selling/referrals/vendor-referrals-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
