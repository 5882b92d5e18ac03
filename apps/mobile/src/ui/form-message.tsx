import { FailureCard } from './failure-card';
import { Text } from './text';

export type FormMessageProps = {
  message: string | null;
  /** A failure is read out at once; a success when the reader is free. */
  tone?: 'destructive' | 'success';
  /** A failure on a card of its own, for a screen's failure rather than a form's. */
  card?: boolean;
};

/** The one line a form, panel or screen shows about its last action. */
export function FormMessage({ message, tone = 'destructive', card = false }: FormMessageProps) {
  if (card && tone === 'destructive') return <FailureCard message={message} />;
  if (!message) return null;
  const urgent = tone === 'destructive';
  const line = (
    <Text
      role="small"
      tone={tone}
      accessibilityRole={urgent ? 'alert' : undefined}
      accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
      // react-native-web reads only the aria prop.
      aria-live={urgent ? 'assertive' : 'polite'}
    >
      {message}
    </Text>
  );
  return line;
}
