/*
 * Loads the category tree and shows one of four things: a loading state, an error with a retry, an
 * empty message or a card for each department. While there is no tree, waiting is checked before
 * the error, so a retry shows loading again. Once there is one, a reload leaves the list up and
 * shows only as `refreshing`.
 */
import { fetchCategories } from '../../api/catalogue';
import { useRequest } from '../../state/use-request';
import { EmptyState } from '../../ui/empty-state';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { Screen } from '../../ui/screen';
import { Text } from '../../ui/text';
import { showsWaiting } from '../catalogue/shows-waiting';
import { DepartmentCard } from './department-card';

/** The whole category tree, two levels deep, under the stack's "Departments" title. */
export function CategoriesScreen() {
  const request = useRequest(fetchCategories);
  const { data, error, refreshing, reload } = request;

  // `error` is read only while `data` is null, so an error replaces the list only once its data is
  // gone.
  if (data === null) {
    if (showsWaiting(request)) {
      return <LoadingState label="Loading departments" />;
    }
    if (error !== null) return <ErrorState error={error} onRetry={reload} />;
  }
  // Also catches a null that is neither waiting nor failed, which falls through the block above,
  // so `data.map` below is sure of an array.
  if (!data || data.length === 0) {
    return (
      <EmptyState
        title="No departments yet"
        message="The marketplace has not published any categories. Try again shortly."
      />
    );
  }
  return (
    <Screen onRefresh={reload} refreshing={refreshing}>
      <Text tone="muted">
        Every department carries what is beneath it, so choosing one shows the whole branch.
      </Text>
      {data.map((department) => (
        <DepartmentCard key={department.id} department={department} />
      ))}
    </Screen>
  );
}
