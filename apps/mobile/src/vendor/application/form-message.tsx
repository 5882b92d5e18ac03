import { Text } from '../../ui/text';

export type FormMessageProps = {
  message: string | null;
  /** A failure is read out at once; a success when the reader is free. */
  tone?: 'destructive' | 'success';
  align?: 'center';
};

/** The one line a form or panel shows about its last action. */
export function FormMessage({ message, tone = 'destructive', align }: FormMessageProps) {
  if (!message) return null;
  const urgent = tone === 'destructive';
  return (
    <Text
      role="small"
      tone={tone}
      align={align}
      accessibilityRole={urgent ? 'alert' : undefined}
      accessibilityLiveRegion={urgent ? 'assertive' : 'polite'}
      // react-native-web reads only the aria prop.
      aria-live={urgent ? 'assertive' : 'polite'}
    >
      {message}
    </Text>
  );
}
