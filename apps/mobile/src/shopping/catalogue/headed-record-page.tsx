import { Stack } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OWN_HEADER, STACK_HEADER } from '../../shell/stack-header';
import type { RequestState } from '../../state/use-request';
import { ErrorState } from '../../ui/error-state';
import { LoadingState } from '../../ui/loading-state';
import { colour } from '../../ui/theme';
import { showsWaiting } from './shows-waiting';

// The stack's own header stands over the waiting, failed and missing states; the loaded
// record draws its own.

export type HeadedRecordPageProps<T> = {
  record: RequestState<T>;
  /** What the waiting state says, as "Loading product". */
  loadingLabel: string;
  /** Shown when the server has no such record. */
  missing: ReactElement;
  children: (data: T) => ReactNode;
};

/** A page of one record from the catalogue, opened by its slug over the stack. */
export function HeadedRecordPage<T>({
  record,
  loadingLabel,
  missing,
  children,
}: HeadedRecordPageProps<T>) {
  if (record.data) {
    return (
      <>
        <Stack.Screen options={OWN_HEADER} />
        {children(record.data)}
      </>
    );
  }

  let state;
  if (showsWaiting(record)) {
    state = <LoadingState label={loadingLabel} />;
  } else if (record.error) {
    state = <ErrorState error={record.error} onRetry={record.reload} />;
  } else {
    state = missing;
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
