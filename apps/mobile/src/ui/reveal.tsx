import { createContext, type RefObject, useContext, useEffect } from 'react';
import type { HostInstance } from 'react-native';

export type RevealRequest = {
  target: RefObject<HostInstance | null>;
  /** Room to keep above and below the measured box (a field's caption and its error). */
  above?: number;
  below?: number;
  /** Read out when this request is the one brought into view. */
  announcement?: string;
};

/** Brings a box of the scrolling page into view; the topmost of the requests made together wins. */
export type Reveal = (request: RevealRequest) => void;

export const RevealContext = createContext<Reveal | null>(null);

/**
 * Brings the target into view whenever `shown` turns to a new text: a refusal or a failure
 * that a press produced must be where the user is looking.
 */
export function useRevealWhenShown(
  target: RefObject<HostInstance | null>,
  shown: string | null | undefined,
  options: Omit<RevealRequest, 'target'> = {},
) {
  const reveal = useContext(RevealContext);
  const { above, below, announcement } = options;
  useEffect(() => {
    if (shown) reveal?.({ target, above, below, announcement });
  }, [shown, reveal, target, above, below, announcement]);
}
