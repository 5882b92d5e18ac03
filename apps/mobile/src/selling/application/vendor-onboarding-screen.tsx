import { useRouter } from 'expo-router';
import { useState } from 'react';

import { submitShopForReview } from '../../api/shop-application';
import { failureMessage } from '../../api/failure-message';
import { useVendorShop } from '../../state/use-vendor-shop';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { ApplicationPage } from './application-page';
import { CreateShopPage } from './create-shop-page';
import { useOneAtATime } from '../../state/use-one-at-a-time';

const SUBMIT_FAILED = 'Could not submit your application. Check your connection and try again.';

/** The seller application: creates the shop, then takes it through its steps to review. */
export function VendorOnboardingScreen() {
  const router = useRouter();
  const shop = useVendorShop();
  // Held here, so the chosen step outlives every reload of the record.
  const [step, setStep] = useState('profile');
  const [submitting, setSubmitting] = useState(false);
  const [submitError, setSubmitError] = useState<string | null>(null);
  const [pulling, setPulling] = useState(false);
  const oneAtATime = useOneAtATime();

  // The pull spinner follows a pull only, not the reloads that follow a saved change.
  if (pulling && !shop.refreshing) setPulling(false);

  const submit = oneAtATime(async () => {
    setSubmitting(true);
    setSubmitError(null);
    try {
      await submitShopForReview();
      shop.reload();
      router.replace('/vendor');
    } catch (error) {
      setSubmitError(failureMessage(error, SUBMIT_FAILED));
    } finally {
      setSubmitting(false);
    }
  });

  if (shop.loading) return <LoadingState label="Loading your application" />;
  if (shop.error) return <ErrorState error={shop.error} onRetry={shop.reload} />;
  if (!shop.data) return <CreateShopPage onCreated={shop.reload} />;
  return (
    <ApplicationPage
      shop={shop.data}
      step={step}
      onSelectStep={setStep}
      reload={shop.reload}
      onPull={() => {
        setPulling(true);
        shop.reload();
      }}
      pulling={pulling}
      submission={{ submitting, submitError, onSubmit: () => void submit() }}
    />
  );
}
