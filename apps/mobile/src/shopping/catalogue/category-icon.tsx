/*
 * Draws a category as a pressable tile, a glyph in a square above the name, that opens the
 * category's page. The server's key goes through a fixed table with a fallback, so a key the app
 * does not know still gives a complete tile. The tile keeps no state: a press pushes a route built
 * from the slug.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../api/catalogue-types';
import { productCount } from '../../ui/counts';
import { Icon, type IconName } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, type } from '../../ui/theme';

// The server names a category's icon by key; keys are matched exactly.
const GLYPHS = new Map<string, IconName>([
  ['Blocks', 'apps'],
  ['Boxes', 'cube'],
  ['BrickWall', 'grid'],
  ['Building2', 'business'],
  ['Cable', 'git-network'],
  ['Calculator', 'calculator'],
  ['ClipboardCheck', 'clipboard'],
  ['Columns3', 'library'],
  ['CookingPot', 'restaurant'],
  ['DraftingCompass', 'compass'],
  ['Droplet', 'water'],
  ['Frame', 'image'],
  ['Grid2x2', 'grid'],
  ['Grid3x3', 'grid'],
  ['Hammer', 'hammer'],
  ['HardHat', 'construct'],
  ['House', 'home'],
  ['Mountain', 'triangle'],
  ['Package', 'cube'],
  ['PaintRoller', 'color-fill'],
  ['Paintbrush', 'brush'],
  ['PlugZap', 'flash'],
  ['Refrigerator', 'snow'],
  ['ScrollText', 'document-text'],
  ['Shovel', 'construct'],
  ['Warehouse', 'business'],
  ['Wrench', 'build'],
]);

/**
 * An absent or null key skips the lookup and an unknown one comes back undefined; both end at the
 * fallback. "HardHat" gives construct, while "hardhat" gives cube-outline.
 */
export function iconFor(category: Pick<Category, 'icon'>): IconName {
  return (category.icon && GLYPHS.get(category.icon)) || 'cube-outline';
}

export type CategoryIconProps = {
  category: Pick<Category, 'name' | 'slug' | 'icon' | 'productCount'>;
  /**
   * Width of the whole tile, 76 when left out. The square inside stays 58 wide whatever is passed
   * here.
   */
  width?: number;
};

export function CategoryIcon({ category, width = 76 }: CategoryIconProps) {
  const router = useRouter();
  // The count is spoken but not drawn, so this label is its one outlet: "Tiles & Flooring, 12
  // products" over a visible "Tiles & Flooring".
  const label = `${category.name}, ${productCount(category.productCount)}`;
  return (
    <Pressable
      onPress={() => router.push({ pathname: '/category/[slug]', params: { slug: category.slug } })}
      accessibilityRole="link"
      accessibilityLabel={label}
      aria-label={label}
      style={({ pressed }) => [styles.item, { width }, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon name={iconFor(category)} size={24} color={colour.chrome} />
      </View>
      <Text role="caption" align="center" numberOfLines={2} style={styles.name}>
        {category.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', gap: space.xs },
  pressed: { opacity: 0.7 },
  tile: {
    width: 58,
    height: 58,
    borderRadius: radius.lg,
    backgroundColor: colour.surface,
    borderWidth: 1,
    borderColor: colour.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Two lines tall even for a short name, so a row of tiles lines up.
  name: { minHeight: type.caption.lineHeight * 2, alignSelf: 'stretch' },
});
