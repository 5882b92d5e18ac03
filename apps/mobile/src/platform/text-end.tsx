import type { ReactNode } from 'react';

/** Android reads each text view on its own: the children stay as they are. */
export function useTextEnd(children: ReactNode): ReactNode {
  return children;
}
