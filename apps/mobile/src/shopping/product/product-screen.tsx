import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchProduct, fetchRelatedProducts } from '../../api/catalogue';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { colour } from '../../ui/theme';
import { ProductView } from './product-view';

// The stack's "Product" header stands over the waiting, failed and missing states; the
// loaded page draws its own.
const STACK_HEADER = { headerShown: true } as const;
const OWN_HEADER = { headerShown: false } as const;

export function ProductScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = typeof params.slug === 'string' ? params.slug : '';
  const router = useRouter();
  // Both start at once; an empty slug asks the server nothing and reads as no product.
  const loadProduct = useCallback(() => fetchProduct(slug), [slug]);
  const loadRelated = useCallback(() => fetchRelatedProducts(slug), [slug]);
  const product = useRequest(loadProduct);
  const related = useRequest(loadRelated);

  if (product.data) {
    return (
      <>
        <Stack.Screen options={OWN_HEADER} />
        <ProductView slug={slug} product={product.data} related={related.data} />
      </>
    );
  }

  let state;
  // A retry after a failure waits like the first load, so "Try again" cannot be pressed twice.
  if (product.loading || (product.error && product.refreshing)) {
    state = <LoadingState label="Loading product" />;
  } else if (product.error) {
    state = <ErrorState error={product.error} onRetry={product.reload} />;
  } else {
    state = (
      <EmptyState
        title="Product not found"
        message="This listing is not available. It may have been withdrawn by the shop."
        action={
          <Button label="Back to search" variant="outline" onPress={() => router.push('/search')} />
        }
      />
    );
  }
  return (
    <View style={styles.page}>
      <Stack.Screen options={STACK_HEADER} />
      {state}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colour.surface },
});
