/*
 * Shows the photos picked for a new listing as tiles, with buttons to add one from the camera or
 * the library. It holds no state: the caller owns the list, `onAdd` asks it to pick from a source,
 * `onRemove` asks it to drop a photo, and the changed list comes back through `photos`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { UploadFile } from '../../api/upload-file';
import type { PhotoSource } from '../../platform/photo-picker';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Icon } from '../../ui/icon';
import { Section } from '../../ui/section';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';
import { MAX_LISTING_PHOTOS } from './listing-rules';

export type ProductPhotosProps = {
  /**
   * Tiles follow this order; an empty list draws no tile row at all, so no gap is left for it.
   */
  photos: readonly UploadFile[];
  onAdd: (source: PhotoSource) => void;
  /**
   * Gets the URI and not the position, so two entries with the same URI cannot be told apart:
   * `useNewProductForm` removes both.
   */
  onRemove: (uri: string) => void;
};

// The picture itself is not previewed: a tile names the file it will upload.
function PhotoTile({ photo, onRemove }: { photo: UploadFile; onRemove: () => void }) {
  // The spoken label names the file, since several tiles would otherwise all offer the same
  // "Remove". The press area is `TOUCH_TARGET` wide and high although the icon measures only 24.
  return (
    <View style={styles.tile}>
      <Icon name="image" size={28} color={colour.subtleForeground} />
      <Text role="caption" tone="muted" numberOfLines={1} style={styles.name}>
        {photo.name}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${photo.name}`}
        onPress={onRemove}
        style={styles.remove}
      >
        <Icon name="close-circle" size={24} color={colour.destructive} />
      </Pressable>
    </View>
  );
}

export function ProductPhotos({ photos, onAdd, onRemove }: ProductPhotosProps) {
  // At the limit both buttons are disabled. `useNewProductForm` cuts its list to the same limit,
  // which covers a pick begun before the list filled up. Tile keys join index and URI, so the same
  // picture chosen twice still gets two distinct keys.
  const full = photos.length >= MAX_LISTING_PHOTOS;
  return (
    <Section title="Product images">
      <Card style={styles.card}>
        {photos.length > 0 ? (
          <View style={styles.tiles}>
            {photos.map((photo, index) => (
              <PhotoTile
                key={`${index}-${photo.uri}`}
                photo={photo}
                onRemove={() => onRemove(photo.uri)}
              />
            ))}
          </View>
        ) : null}
        <Text role="small" tone="muted">
          {`Up to ${MAX_LISTING_PHOTOS} photographs. A listing needs at least one before it can be sent for review, and they are what a customer buys from — the marketplace cannot pick the bag up for them.`}
        </Text>
        <View style={styles.buttons}>
          <Button
            label="Take a photo"
            variant="outline"
            disabled={full}
            onPress={() => onAdd('camera')}
            style={styles.button}
          />
          <Button
            label="Choose"
            variant="secondary"
            disabled={full}
            onPress={() => onAdd('library')}
            style={styles.button}
          />
        </View>
      </Card>
    </Section>
  );
}

/**
 * Used for both width and height, so the tiles stay square as they wrap.
 */
const TILE = 96;

const styles = StyleSheet.create({
  card: { gap: space.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    padding: space.xs,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceSunken,
  },
  name: { alignSelf: 'stretch', textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
    padding: space.xs,
  },
  buttons: { flexDirection: 'row', gap: space.sm },
  button: { flex: 1 },
});
