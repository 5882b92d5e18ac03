/*
 * Turns the slug in the route into two independent requests, one for the product and one for its
 * related products, and hands the results to the product page. The product request alone feeds the
 * loading, missing and shown states; the related list is passed on as it stands, and may still be
 * null.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';

import { fetchProduct, fetchRelatedProducts } from '../../api/catalogue';
import { useGoToTab } from '../../shell/go-to-tab';
import { useRequest } from '../../state/use-request';
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { HeadedRecordPage } from '../catalogue/headed-record-page';
import { ProductView } from './product-view';

export function ProductScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // A repeated parameter arrives as an array; it becomes '' here, just as an absent one does.
  const slug = typeof params.slug === 'string' ? params.slug : '';
  const goToTab = useGoToTab();
  // Both start at once; an empty slug asks the server nothing and reads as no product.
  const loadProduct = useCallback(() => fetchProduct(slug), [slug]);
  // Keyed on the slug, so the loader keeps its identity between renders of the same product.
  const loadRelated = useCallback(() => fetchRelatedProducts(slug), [slug]);
  const product = useRequest(loadProduct);
  const related = useRequest(loadRelated);

  return (
    <HeadedRecordPage
      record={product}
      loadingLabel="Loading product"
      missing={
        <EmptyState
          title="Product not found"
          message="This listing is not available. It may have been withdrawn by the shop."
          action={
            <Button label="Back to search" variant="outline" onPress={() => goToTab('search')} />
          }
        />
      }
    >
      {(data) => <ProductView slug={slug} product={data} related={related.data} />}
    </HeadedRecordPage>
  );
}
