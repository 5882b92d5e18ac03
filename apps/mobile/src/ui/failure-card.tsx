import { type ReactNode, useRef } from 'react';
import { View } from 'react-native';

import { NoticeCard } from './notice-card';
import { useRevealWhenShown } from './reveal';
import { Text } from './text';

export type FailureCardProps = {
  message: string | null;
  /** A way on from the failure, such as a button, under the message. */
  children?: ReactNode;
};

/** The red card a screen shows for the failure of its last action, brought into view. */
export function FailureCard({ message, children }: FailureCardProps) {
  // The wrapper only gives the page something to measure when it brings the card into view.
  const card = useRef<View>(null);
  useRevealWhenShown(card, message);
  if (!message) return null;
  return (
    <View ref={card}>
      <NoticeCard tone="destructive">
        <Text
          tone="destructive"
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
          // react-native-web reads only the aria prop.
          aria-live="assertive"
        >
          {message}
        </Text>
        {children}
      </NoticeCard>
    </View>
  );
}
