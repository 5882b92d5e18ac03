import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { ProductSummary, StockLevel } from '../../api/catalogue-types';
import { Badge, type BadgeProps } from '../../ui/badge';

export type StockBadgeProps = {
  product: Pick<ProductSummary, 'stockLevel' | 'listingType'>;
  /** Whether a service says so before its stock. */
  withService?: boolean;
  style?: StyleProp<ViewStyle>;
};

const STOCK: Partial<Record<StockLevel, BadgeProps>> = {
  'out-of-stock': { label: 'Out of stock', tone: 'destructive' },
  'low-stock': { label: 'Low stock', tone: 'warning' },
};

function badgesFor({ product, withService = false }: StockBadgeProps): BadgeProps[] {
  const stock = STOCK[product.stockLevel];
  return [
    ...(withService && product.listingType === 'SERVICE'
      ? [{ label: 'Service', tone: 'info' } as const]
      : []),
    ...(stock ? [stock] : []),
  ];
}

/** The words the badges show, for a tile whose label says them. */
export function stockWords(props: StockBadgeProps): string[] {
  return badgesFor(props).map((badge) => badge.label);
}

/** A listing's stock in a word, or nothing while it is plentiful. */
export function StockBadge(props: StockBadgeProps) {
  const badges = badgesFor(props);
  if (badges.length === 0) return null;
  return (
    <View style={props.style}>
      {badges.map((badge) => (
        <Badge key={badge.label} {...badge} />
      ))}
    </View>
  );
}
