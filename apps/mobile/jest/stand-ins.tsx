import { useLocalSearchParams, usePathname } from 'expo-router';
import type { ReactElement } from 'react';

import { Text } from '../src/ui/text';

/** Stands in for a screen a test does not open: names the path and the parameters it got. */
export function StandIn() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text>{`Opened ${pathname} with ${JSON.stringify(params)}`}</Text>;
}

/** A route that only names itself, as "<name> page". */
export function pageNamed(name: string): () => ReactElement {
  return function Page() {
    return <Text>{`${name} page`}</Text>;
  };
}
