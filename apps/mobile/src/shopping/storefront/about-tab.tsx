/*
 * Draws the body of the "About" tab from the vendor record alone, with no request and no state of
 * its own. The facts card is drawn for every shop, while the description and the verified card
 * depend on what the record holds. Each fact goes through one row component that takes strings, so
 * the year and the listing count are converted first.
 */
import { StyleSheet, View } from 'react-native';

import type { StorefrontVendor } from '../../api/catalogue-types';
import { Badge } from '../../ui/badge';
import { Card } from '../../ui/card';
import { Screen } from '../../ui/screen';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { tradingPlace } from './trading-place';

export type AboutTabProps = { vendor: StorefrontVendor };

/**
 * A null or empty description leaves out its whole card, so no blank card stands above the facts.
 */
export function AboutTab({ vendor }: AboutTabProps) {
  return (
    <Screen>
      {vendor.description ? (
        <Card>
          <Text>{vendor.description}</Text>
        </Card>
      ) : null}
      <Card style={styles.facts}>
        <Fact label="Trades from" value={tradingPlace(vendor)} />
        <Fact label="Selling since" value={String(vendor.joinedYear)} />
        <Fact label="Listings" value={String(vendor.productCount)} />
      </Card>
      {vendor.verified ? (
        <Card style={styles.verified}>
          <Badge label="Verified shop" tone="accent" />
          <Text role="small" tone="muted">
            A verified shop has had its registration, identity documents and settlement account
            checked by the marketplace before it was allowed to trade.
          </Text>
        </Card>
      ) : null}
    </Screen>
  );
}

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text role="small" tone="muted">
        {label}
      </Text>
      <Text align="right" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * React Native does not shrink a child by default; flexShrink lets a long value wrap inside its
 * row instead of running past the edge.
 */
const styles = StyleSheet.create({
  facts: { gap: space.md },
  fact: { flexDirection: 'row', justifyContent: 'space-between', gap: space.md },
  value: { flexShrink: 1 },
  verified: { gap: space.sm },
});
