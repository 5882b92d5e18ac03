import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colour, radius, space } from './theme';

export type NoticeTone = 'success' | 'warning' | 'destructive';

export type NoticeCardProps = {
  tone: NoticeTone;
  /** "assertive" for failures, "polite" for news the shopper can read in their own time. */
  announce?: 'polite' | 'assertive';
  children?: ReactNode;
};

const looks: Record<NoticeTone, { fill: string; border: string }> = {
  success: { fill: colour.successSubtle, border: colour.success },
  warning: { fill: colour.warningSubtle, border: colour.warning },
  destructive: { fill: colour.destructiveSubtle, border: colour.destructive },
};

/** A card in a status tone: warnings, failures and outcomes. */
export function NoticeCard({ tone, announce, children }: NoticeCardProps) {
  const look = looks[tone];
  return (
    <View
      accessibilityRole={announce === 'assertive' ? 'alert' : undefined}
      accessibilityLiveRegion={announce}
      // react-native-web reads only the aria props.
      aria-live={announce}
      style={[styles.card, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.gutter,
    gap: space.md,
  },
});
