/*
 * Shows one product the assistant picked, using the shared product list item, with the assistant's
 * reason in small muted text beneath it.
 */
import { StyleSheet, View } from 'react-native';

import type { AssistantRecommendation } from '../../api/catalogue-types';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, space } from '../../ui/theme';
import { ProductListItem } from '../listing/product-list-item';

export type RecommendationProps = { recommendation: AssistantRecommendation };

export function Recommendation({ recommendation }: RecommendationProps) {
  return (
    <View style={styles.column}>
      <ProductListItem product={recommendation.product} />
      <View style={styles.reason}>
        <Icon name="chatbubble-ellipses-outline" size={14} color={colour.subtleForeground} />
        <Text role="caption" tone="muted" style={styles.text}>
          {recommendation.reason}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the reason gives it the width left beside the icon, so a long one wraps there, and
 * `flex-start` keeps the icon at the first line.
 */
const styles = StyleSheet.create({
  column: { gap: space.xs },
  reason: { flexDirection: 'row', alignItems: 'flex-start', gap: space.xs },
  text: { flex: 1 },
});
