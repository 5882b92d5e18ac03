/*
 * Shows a product's pictures as a horizontal pager, each page as wide as the window, with a
 * counter in the corner. Scroll events are turned into a page index, which is the only state, and
 * the counter is drawn from it when there is more than one page.
 */
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ProductImage } from '../../api/catalogue-types';
import { RemoteImage } from '../../ui/remote-image';
import { Text } from '../../ui/text';
import { colour, radius, space } from '../../ui/theme';

export type ProductGalleryProps = { images: ProductImage[]; title: string };

/**
 * Height as a share of the window's width: a window 400 wide gives pictures 368 high.
 */
const HEIGHT_RATIO = 0.92;

export function ProductGallery({ images, title }: ProductGalleryProps) {
  const { width } = useWindowDimensions();
  // Counted from zero; the counter adds one when it shows it.
  const [position, setPosition] = useState(0);
  // A product without pictures still shows one page: the placeholder.
  const pages: (ProductImage | null)[] = images.length > 0 ? images : [null];
  const size = { width, height: Math.round(width * HEIGHT_RATIO) };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give NaN or Infinity instead of a page.
    if (width <= 0) return;
    // Rounding turns the page at its halfway point: with a width of 400, an offset of 160 gives 0
    // and 240 gives 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Overscroll can give an index outside the pages, which is ignored. Skipping an unchanged
    // index avoids a state update on every scroll event.
    if (next !== position && next >= 0 && next <= pages.length - 1) setPosition(next);
  };

  return (
    <View style={size}>
      <ScrollView
        testID="product-gallery"
        horizontal
        pagingEnabled
        // A keyboard reaches the pictures, and the arrow keys turn them.
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {pages.map((image, index) => (
          <RemoteImage
            key={image?.id ?? `placeholder-${index}`}
            path={image?.url}
            alt={image?.altText || title}
            glyph="cube-outline"
            resizeMode="cover"
            style={[size, styles.picture]}
          />
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View
          style={styles.counter}
          accessible
          accessibilityLabel={`Image ${position + 1} of ${pages.length}`}
          aria-label={`Image ${position + 1} of ${pages.length}`}
        >
          <Text role="caption" tone="inverse">
            {`${position + 1}/${pages.length}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 0, backgroundColor: colour.surfaceSunken },
  counter: {
    position: 'absolute',
    right: space.md,
    bottom: space.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: radius.full,
    backgroundColor: colour.scrim,
  },
});
