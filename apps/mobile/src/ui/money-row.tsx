import { StyleSheet, View } from 'react-native';

import { formatPrice } from './format';
import { Text } from './text';
import { space, type TextTone } from './theme';

export type MoneyRowProps = {
  label: string;
  /** The server's decimal text, such as "1250.00". */
  amount: string;
  /** "strong" closes a summary card; "heading" closes the cart's pinned panel. */
  weight?: 'plain' | 'strong' | 'heading';
  /** A deduction, such as a saving, shown with a minus sign. */
  minus?: boolean;
  tone?: TextTone;
};

/** One line of a money summary: what it is on the left, the amount on the right. */
export function MoneyRow({ label, amount, weight = 'plain', minus = false, tone }: MoneyRowProps) {
  const plain = weight === 'plain';
  const price = formatPrice(amount);
  return (
    <View style={styles.row}>
      <Text role={LABEL_ROLE[weight]} tone={plain ? 'muted' : 'default'}>
        {label}
      </Text>
      <Text role={plain ? 'body' : 'heading'} tone={tone}>
        {minus ? `\u2212${price}` : price}
      </Text>
    </View>
  );
}

const LABEL_ROLE = { plain: 'body', strong: 'headingSm', heading: 'heading' } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
  },
});
