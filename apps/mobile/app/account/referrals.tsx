export { AccountReferralsScreen as default } from '../../src/account/referrals/account-referrals-screen';
export { ErrorBoundary } from '../../src/ui/error-boundary';
