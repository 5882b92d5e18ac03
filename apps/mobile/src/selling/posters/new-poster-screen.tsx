/*
 * Lays out the form for a new poster: artwork, headline and caption, destination, then the create
 * button. The form hook owns the values, errors and sending, while this screen loads the vendor's
 * live listings and turns them into destination options. A refusal comes back either as messages
 * under the fields or as one failure line above the button. Creating yields a draft, and
 * publishing is a separate step from the poster list.
 */
import { StyleSheet } from 'react-native';

import { fetchVendorProducts } from '../../api/shop-listings';
import { useAuth } from '../../state/auth-provider';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { Screen } from '../../ui/screen';
import { Section } from '../../ui/section';
import { Select, type SelectOption } from '../../ui/select';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { ArtworkSection } from './artwork-section';
import { useNewPosterForm } from './use-new-poster-form';

/**
 * Its value equals the form's initial productId, so the storefront is selected from the start, and
 * create sends no productId while it is.
 */
const STOREFRONT: SelectOption = { value: '', label: 'My shop’s storefront' };

// Only live listings can be pointed at; the first 100 are offered.
function loadLiveListings() {
  // Being a module-level function, it keeps one identity across renders, so useRequest gets the
  // same loader each time without a useCallback.
  return fetchVendorProducts({ status: 'APPROVED', pageSize: 100 });
}

export function NewPosterScreen() {
  const { user } = useAuth();
  const listings = useRequest(loadLiveListings, { scope: user?.id });
  const form = useNewPosterForm();
  // While the listings load, or if they fail, there is no data and the storefront is the sole
  // option. The form stays usable, because a destination listing is optional.
  const options: SelectOption[] = [
    STOREFRONT,
    ...(listings.data?.items ?? []).map((item) => ({ value: item.id, label: item.title })),
  ];

  return (
    <Screen contentStyle={styles.content}>
      <ArtworkSection
        artwork={form.artwork}
        error={form.fieldErrors.file}
        onPick={(source) => void form.pickArtwork(source)}
      />
      <Section title="What it says">
        <Card style={styles.card}>
          <Field
            label="Headline"
            value={form.headline}
            onChangeText={form.setHeadline}
            maxLength={120}
            hint="What the poster announces. It is also read out by screen readers in place of the image."
            placeholder="BUA Cement ₦300 off a bag until Friday"
            error={form.fieldErrors.headline}
          />
          <Field
            label="Caption"
            value={form.caption}
            onChangeText={form.setCaption}
            maxLength={200}
            hint="Optional. A supporting line."
            placeholder="Minimum order 20 bags. Lagos and Ogun delivery included."
            error={form.fieldErrors.caption}
          />
        </Card>
      </Section>
      <Section title="Where it points">
        <Card style={styles.card}>
          <Select
            label="Destination"
            title="Choose a listing"
            value={form.productId}
            options={options}
            onChange={form.setProductId}
            hint={
              listings.loading
                ? 'Loading your listings…'
                : 'Only your own live listings can be chosen. Leave it as your storefront to point at the shop.'
            }
            error={form.fieldErrors.productId}
          />
        </Card>
      </Section>
      <FormMessage message={form.failure} />
      <Button
        label="Create as a draft"
        size="lg"
        block
        disabled={!form.ready}
        loading={form.busy}
        onPress={() => void form.create()}
      />
      <Text role="small" tone="muted" align="center">
        Creating does not publish it. You send it for review from your poster list.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.gutter },
  card: { gap: space.gutter },
});
