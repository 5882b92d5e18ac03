/*
 * Draws the form on which a vendor adds a product: photos, details, price and stock, with a save
 * bar fixed over the foot of the page. The typed values, photos, error texts and the save itself
 * live in `useNewProductForm`; the screen passes values down and sends edits back through
 * `change`. Categories load separately through `useRequest` and become the options of the category
 * select. Pressing save runs `form.save`, which reports through `busy`, `failure` and `errorFor`,
 * and leaves the screen on success.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fetchCategories } from '../../api/catalogue';
import { useRequest } from '../../state/use-request';
import { AppHeader } from '../../ui/app-header';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Field } from '../../ui/field';
import { FormMessage } from '../../ui/form-message';
import { Screen } from '../../ui/screen';
import { Section } from '../../ui/section';
import { Select } from '../../ui/select';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { categoryOptions } from './category-options';
import { EXAMPLE_SKU } from './listing-rules';
import { ProductPhotos } from './product-photos';
import { useNewProductForm } from './use-new-product-form';

// Room kept at the foot of the scrolling page for the save bar over it.
const SAVE_BAR = 56 + space.gutter * 2;

/**
 * Price and stock are held as text like the other values, so a half-typed number such as "65."
 * stays as typed until `save` builds the request from the draft.
 */
export function NewProductScreen() {
  // The save bar is positioned absolutely, so it adds the bottom inset to its own padding; without
  // it the button could lie under the system's home indicator.
  const insets = useSafeAreaInsets();
  // `fetchCategories` is passed uncalled, for `useRequest` to run. The `loading` flag also
  // disables the save button, so no save can start while the categories are still on their way.
  const categories = useRequest(fetchCategories);
  const form = useNewProductForm();
  // One key ties a field together: `draft.price` is shown, `change('price', text)` writes it and
  // `errorFor('price')` finds its message. A key that is not in the draft does not compile.
  const { draft, change, errorFor } = form;
  // Until there is data an empty list stands in, so the select can be drawn at once.
  const options = categoryOptions(categories.data ?? []);

  // The bar comes after `Screen` so that it is painted over the scrolling content, and `SAVE_BAR`
  // lets the last text scroll clear of it. `save` reports its outcome through the form's state, so
  // its return value is dropped with `void`.
  return (
    <View style={styles.page}>
      <AppHeader title="Add Product" />
      <Screen extraBottom={SAVE_BAR}>
        <ProductPhotos photos={form.photos} onAdd={form.addPhoto} onRemove={form.removePhoto} />
        <Section title="Details">
          <Card style={styles.card}>
            <Field
              label="Product name *"
              value={draft.name}
              onChangeText={(text) => change('name', text)}
              maxLength={200}
              placeholder="e.g. BUA Cement 42.5R, 50 kg bag"
              error={errorFor('name')}
            />
            <Select
              label="Category *"
              value={draft.categoryId}
              options={options}
              onChange={(value) => change('categoryId', value)}
              placeholder="Select category"
              error={errorFor('categoryId')}
            />
            <Field
              label="Description *"
              value={draft.description}
              onChangeText={(text) => change('description', text)}
              multiline
              numberOfLines={5}
              textAlignVertical="top"
              maxLength={8000}
              hint="At least 20 characters. Customers cannot see it in person."
              placeholder="Grade, what it is for, what is in the bag."
              error={errorFor('description')}
              inputStyle={styles.description}
            />
            <Field
              label="Brand"
              value={draft.brand}
              onChangeText={(text) => change('brand', text)}
              maxLength={80}
              hint="The manufacturer. Leave empty for a service."
              placeholder="e.g. Dangote"
              error={errorFor('brand')}
            />
          </Card>
        </Section>
        <Section title="Price and stock">
          <Card style={styles.card}>
            <View style={styles.pair}>
              <View style={styles.half}>
                <Field
                  label="Price (₦) *"
                  value={draft.price}
                  onChangeText={(text) => change('price', text)}
                  keyboardType="decimal-pad"
                  placeholder="6500.00"
                  error={errorFor('price')}
                />
              </View>
              <View style={styles.half}>
                <Field
                  label="Stock quantity"
                  value={draft.stock}
                  onChangeText={(text) => change('stock', text)}
                  keyboardType="number-pad"
                  placeholder="100"
                  error={errorFor('stock')}
                />
              </View>
            </View>
            <Field
              label="SKU *"
              value={draft.sku}
              onChangeText={(text) => change('sku', text)}
              maxLength={40}
              autoCapitalize="characters"
              autoCorrect={false}
              hint="Your own code for this item, unique in your shop. Letters, numbers, dots, dashes or slashes."
              placeholder={EXAMPLE_SKU}
              error={errorFor('sku')}
            />
          </Card>
        </Section>
        <FormMessage message={form.failure} card />
        <Text role="small" tone="muted">
          Saving creates a draft. Nothing is on the marketplace until you send it for review and
          somebody here approves it — you can do that from your listings.
        </Text>
      </Screen>
      <View style={[styles.bar, { paddingBottom: insets.bottom + space.gutter }]}>
        <Button
          label="Save Product"
          size="lg"
          block
          loading={form.busy}
          disabled={categories.loading}
          onPress={() => void form.save()}
        />
      </View>
    </View>
  );
}

/**
 * `page` fills the screen, so `bottom: 0` in `bar` means the foot of the screen and not the end of
 * the content. The two `half` columns share the row equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
  card: { gap: space.gutter },
  description: { minHeight: 120 },
  pair: { flexDirection: 'row', gap: space.md },
  half: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: space.gutter,
    paddingTop: space.gutter,
    backgroundColor: colour.surfaceRaised,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colour.border,
  },
});
