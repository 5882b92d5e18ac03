/*
 * Renders a muted question with a link beside it, centred in a row that wraps when the two do not
 * fit on one line.
 */
import { type Href, Link } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../ui/text';
import { space, TOUCH_TARGET } from '../ui/theme';

export type SwitchLinkProps = { question: string; label: string; href: Href };

/** Under a sign-in group form: the way to the other form ("New here?" "Create an account"). */
export function SwitchLink({ question, label, href }: SwitchLinkProps) {
  // `asChild` makes the `Pressable` itself the link, so its minimum height, and not just the text,
  // sets the area that reacts to a touch.
  return (
    <View style={styles.footer}>
      <Text tone="muted">{question}</Text>
      <Link href={href} asChild>
        <Pressable accessibilityRole="link" style={styles.link}>
          <Text tone="primary">{label}</Text>
        </Pressable>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: space.xs,
  },
});
