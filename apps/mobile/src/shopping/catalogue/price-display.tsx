/*
 * Turns a price, an optional upper price and an optional earlier price into text, for drawing and
 * for a tile's label. Both exports take their strings from `pricesOf`, so the words in a label
 * cannot differ from the prices on screen.
 */
import { StyleSheet, View } from 'react-native';

import type { MoneyText } from '../../api/catalogue-types';
import { formatPrice, formatPriceRange } from '../../ui/format';
import { Text } from '../../ui/text';
import { space, type TextRole } from '../../ui/theme';

export type PriceDisplayProps = {
  amount: MoneyText;
  amountTo?: MoneyText | null;
  compareAt?: MoneyText | null;
  role?: TextRole;
  /**
   * The `string & {}` half accepts other strings while editors still suggest 'onChrome'. Other
   * tones draw as the default.
   */
  tone?: 'onChrome' | (string & {});
};

type Prices = Pick<PriceDisplayProps, 'amount' | 'amountTo' | 'compareAt'>;

function pricesOf({ amount, amountTo, compareAt }: Prices) {
  // Only an undefined `amountTo` takes the single-price path; null goes on to the range formatter.
  const main = amountTo === undefined ? formatPrice(amount) : formatPriceRange(amount, amountTo);
  // Compared as the server's texts: "2500.00" against "2500.00".
  const was =
    compareAt !== undefined && compareAt !== null && compareAt !== '' && compareAt !== amount
      ? formatPrice(compareAt)
      : null;
  // Equality is textual: "2500.00" against "2500.00" gives null, but "2500" against "2500.00"
  // would count as an earlier price and be struck through.
  return { main, was };
}

/** The prices as shown, for a tile whose label says them. */
export function priceWords(prices: Prices): string[] {
  const { main, was } = pricesOf(prices);
  return was === null ? [main] : [main, was];
}

export function PriceDisplay({
  amount,
  amountTo,
  compareAt,
  role = 'headingSm',
  tone,
}: PriceDisplayProps) {
  const onChrome = tone === 'onChrome';
  const { main, was } = pricesOf({ amount, amountTo, compareAt });

  return (
    <View style={styles.row}>
      <Text role={role} tone={onChrome ? 'onChrome' : 'default'}>
        {main}
      </Text>
      {was !== null ? (
        <Text
          role="caption"
          tone={onChrome ? 'onChromeMuted' : 'muted'}
          accessibilityLabel={`Was ${was}`}
          aria-label={`Was ${was}`}
          style={styles.struck}
        >
          {was}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: space.sm,
  },
  struck: { textDecorationLine: 'line-through' },
});
