import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { createShop } from '../../api/shop-application';
import type { VendorProfileInput } from '../../api/shop-application-types';
import { useAuth } from '../../state/auth-provider';
import { Screen } from '../../ui/screen';
import { Text } from '../../ui/text';
import { VendorProfileForm } from './vendor-profile-form';

export type CreateShopPageProps = {
  /** Starts a reload of the shop record, which turns this page into the application. */
  onCreated: () => void;
};

export function CreateShopPage({ onCreated }: CreateShopPageProps) {
  const { user, refreshUser } = useAuth();

  async function create(input: VendorProfileInput) {
    await createShop(input);
    // The account has just become a vendor's; the shop is made whether or not this lands.
    try {
      await refreshUser();
    } catch {
      // Ignored: the next sign-in or restore reads the roles again.
    }
    onCreated();
  }

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <Screen>
        <Text role="display" accessibilityRole="header">
          Tell us about your business
        </Text>
        <Text tone="muted">
          This is the first of four steps. Nothing is reviewed until you submit, and you can change
          any of it until then.
        </Text>
        <VendorProfileForm submitLabel="Create my shop" onSubmit={create} />
        <Text role="caption" tone="muted" align="center">
          {`Signed in as ${user?.email ?? ''}`}
        </Text>
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
