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

/** A listing's stock in a word, or nothing while it is plentiful. */
export function StockBadge({ product, withService = false, style }: StockBadgeProps) {
  const service = withService && product.listingType === 'SERVICE';
  const stock = STOCK[product.stockLevel];
  if (!service && !stock) return null;
  return (
    <View style={style}>
      {service ? <Badge label="Service" tone="info" /> : null}
      {stock ? <Badge {...stock} /> : null}
    </View>
  );
}
