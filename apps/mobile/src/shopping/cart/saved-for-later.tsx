/*
 * Lists the cart lines set aside for later as rows of one divided card. It keeps no state: a press
 * hands the line's id to `onMoveToCart`, and the row goes once the parent passes entries without
 * it. The parent leaves the whole section out when there are no entries, since an empty array
 * would still draw the title and card.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SavedCartLine } from '../../api/commerce-types';
import { Button } from '../../ui/button';
import { DividedCard } from '../../ui/divided-card';
import { formatPrice } from '../../ui/format';
import { RemoteImage } from '../../ui/remote-image';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { radius, space } from '../../ui/theme';

export type SavedForLaterProps = {
  entries: SavedCartLine[];
  /**
   * Disables the button of every row together, not just the one pressed.
   */
  busy: boolean;
  onMoveToCart: (lineId: string) => void;
};

/**
 * An entry may have no image, in which case the picture gets an undefined path. The alt text falls
 * back with `||`, so an empty string gives way to the title as well as a missing one.
 */
export function SavedForLater({ entries, busy, onMoveToCart }: SavedForLaterProps) {
  return (
    <Section title="Saved for later">
      <DividedCard padded={false}>
        {entries.map((entry) => (
          <Fragment key={entry.id}>
            <View testID={`saved-line-${entry.id}`} style={styles.row}>
              <RemoteImage
                path={entry.image?.url}
                alt={entry.image?.altText || entry.title}
                style={styles.picture}
              />
              <View style={styles.body}>
                <Text role="headingSm" numberOfLines={2}>
                  {entry.title}
                </Text>
                <Text role="small" tone="muted">
                  {formatPrice(entry.unitPrice)}
                </Text>
                <Button
                  label="Move to cart"
                  variant="outline"
                  disabled={busy}
                  onPress={() => onMoveToCart(entry.id)}
                  style={styles.move}
                />
              </View>
            </View>
          </Fragment>
        ))}
      </DividedCard>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md, padding: space.gutter },
  picture: { width: 56, height: 56, borderRadius: radius.md },
  body: { flex: 1, gap: space.xs },
  move: { alignSelf: 'flex-start', marginTop: space.xs },
});
