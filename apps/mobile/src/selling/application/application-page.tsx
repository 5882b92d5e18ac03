/*
 * Draws a vendor's shop application as one page: a status notice, chips for choosing a step, and
 * the panel of the chosen step. It keeps no state of its own, since the shop record, the chosen
 * step and the submission come in as props. A panel that changes the record calls reload, and the
 * new record is expected back through the shop prop.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { updateShop } from '../../api/shop-application';
import type { VendorProfileInput, VendorShop } from '../../api/shop-application-types';
import { Screen } from '../../ui/screen';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { VendorStatusNotice } from '../area/vendor-status-notice';
import { BankAccountForm } from './bank-account-form';
import { DocumentsPanel } from './documents-panel';
import { IdentityPanel } from './identity-panel';
import { nonBlank } from './non-blank';
import { ReviewPanel, type ReviewPanelProps } from './review-panel';
import { StepChips } from './step-chips';
import { VendorProfileForm } from './vendor-profile-form';
import { isEditable } from './is-editable';

export type ApplicationPageProps = {
  shop: VendorShop;
  step: string;
  onSelectStep: (key: string) => void;
  reload: () => void;
  /**
   * The pull gesture has its own callback and a flag for the refresh indicator; the panels are
   * given reload instead.
   */
  onPull: () => void;
  pulling: boolean;
  submission: Pick<ReviewPanelProps, 'submitting' | 'submitError' | 'onSubmit'>;
};

type StepPanelProps = Omit<ApplicationPageProps, 'onSelectStep' | 'onPull' | 'pulling'>;

function StepPanel({ shop, step, reload, submission }: StepPanelProps) {
  const { vendor } = shop;
  // One flag, worked out from the vendor's status, goes to every panel, so the steps cannot
  // disagree on whether the application may be changed.
  const editable = isEditable(vendor.status);

  // Reloads once the update has succeeded. A failed update skips the reload and reaches the form
  // as a rejected promise.
  async function saveProfile(input: VendorProfileInput) {
    await updateShop(input);
    reload();
  }

  switch (step) {
    case 'profile':
      return (
        <Section title="Business profile">
          <VendorProfileForm
            initial={vendor}
            submitLabel="Save changes"
            editable={editable}
            onSubmit={saveProfile}
          />
        </Section>
      );
    case 'identity':
      return (
        <Section title="Identity verification">
          <IdentityPanel
            verification={shop.ninVerification}
            required={shop.ninVerificationRequired}
            editable={editable}
            onVerified={reload}
          />
        </Section>
      );
    case 'kyc':
      return (
        <DocumentsPanel
          vendor={vendor}
          documents={shop.kycDocuments}
          editable={editable}
          onChanged={reload}
        />
      );
    case 'bank':
      return (
        <Section title="Settlement account">
          <Text tone="muted">
            Where your earnings are paid once a delivery has been confirmed and cleared.
          </Text>
          <BankAccountForm
            account={shop.bankAccount ?? null}
            editable={editable}
            onSaved={reload}
          />
        </Section>
      );
    case 'review':
      return (
        <ReviewPanel
          steps={shop.steps}
          canSubmit={shop.canSubmit}
          editable={editable}
          {...submission}
        />
      );
    // A step key that matches no panel leaves this space empty; the notice and the chips are still
    // drawn, so another step can be picked.
    default:
      return null;
  }
}

export function ApplicationPage({
  shop,
  step,
  onSelectStep,
  reload,
  onPull,
  pulling,
  submission,
}: ApplicationPageProps) {
  const { vendor } = shop;
  // For the notice, a rejection reason comes before a suspension reason, which is used when
  // nonBlank gives back null or undefined.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <Screen onRefresh={onPull} refreshing={pulling}>
        <VendorStatusNotice
          status={vendor.status}
          reason={nonBlank(vendor.rejectionReason) ?? vendor.suspensionReason}
        />
        <StepChips steps={shop.steps} selected={step} onSelect={onSelectStep} />
        {/* Keyed by step: a panel left behind takes what was typed in it along. */}
        <StepPanel key={step} shop={shop} step={step} reload={reload} submission={submission} />
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
