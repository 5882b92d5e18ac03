/*
 * Chooses what stands in for the rows: `view` decides between loading, error, nothing and the
 * empty state, and the term and filter count then settle the empty state's wording and button.
 */
import { Button } from '../../ui/button';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import type { EmptyView } from './use-listing';

export type ListingEmptyProps = {
  view: EmptyView;
  error: unknown;
  term: string;
  filterCount: number;
  onRetry: () => void;
  onClearFilters: () => void;
};

/** The list area while it has no rows. */
export function ListingEmpty({
  view,
  error,
  term,
  filterCount,
  onRetry,
  onClearFilters,
}: ListingEmptyProps) {
  if (view === 'loading') return <LoadingState label="Loading products" />;
  if (view === 'error') return <ErrorState error={error} onRetry={onRetry} />;
  // Page 1 of the same query is on its way again; the pull indicator says so.
  if (view === 'refreshing') return null;
  // The term wins over the filters in the message, but not for the button: "cement" with one
  // filter names the term and still offers "Clear filters".
  return (
    <EmptyState
      title="Nothing matched"
      message={
        term !== ''
          ? `No products found for “${term}”. Try a shorter or more general term.`
          : filterCount > 0
            ? 'No products match these filters.'
            : 'There are no products here yet.'
      }
      action={
        filterCount > 0 ? (
          <Button label="Clear filters" variant="outline" onPress={onClearFilters} />
        ) : undefined
      }
    />
  );
}
