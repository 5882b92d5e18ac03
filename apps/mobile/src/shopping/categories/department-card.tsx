/*
 * Draws one department as a pressable row and, when it has children, a wrapped set of pills below
 * a divider. The row and the pills share one opener and one label builder, so both lead to the
 * category route by slug and are announced in the same form. The card keeps no state: what it
 * shows comes from the department it is given, and press feedback comes from the style callbacks.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../api/catalogue-types';
import { Card } from '../../ui/card';
import { Divider } from '../../ui/divider';
import { Icon } from '../../ui/icon';
import { Text } from '../../ui/text';
import { colour, radius, space, TOUCH_TARGET } from '../../ui/theme';
import { iconFor } from '../catalogue/category-icon';
import { productCount } from '../../ui/counts';

export type DepartmentCardProps = { department: Category };

/**
 * The few fields that opening and labelling need, which lets a department and its child go through
 * the same two helpers.
 */
type Linked = Pick<Category, 'name' | 'slug' | 'productCount'>;

/**
 * The hook runs once at the top of the card and hands back a plain function. That function can be
 * called from press handlers and for any number of children, where calling a hook would break
 * React's rules.
 */
function useOpenCategory() {
  const router = useRouter();
  return (category: Linked) =>
    router.push({ pathname: '/category/[slug]', params: { slug: category.slug } });
}

/**
 * A pill shows its count as a bare number, so the spoken label adds the worded count after the
 * name. Built here for row and pill alike, the two cannot drift apart.
 */
function labelOf(category: Linked): string {
  return `${category.name}, ${productCount(category.productCount)}`;
}

/** A department's row, then its own child categories as pills; deeper levels are not shown. */
export function DepartmentCard({ department }: DepartmentCardProps) {
  const open = useOpenCategory();
  // Computed once because the row passes the same text twice, as accessibilityLabel and as
  // aria-label; the two must stay equal.
  const label = labelOf(department);
  return (
    <Card padded={false}>
      <Pressable
        onPress={() => open(department)}
        accessibilityRole="link"
        accessibilityLabel={label}
        aria-label={label}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.tile}>
          <Icon name={iconFor(department)} size={20} color={colour.chrome} />
        </View>
        <View style={styles.names}>
          <Text role="headingSm">{department.name}</Text>
          <Text role="caption" tone="muted">
            {productCount(department.productCount)}
          </Text>
        </View>
        <Icon name="chevron-forward" size={18} color={colour.subtleForeground} />
      </Pressable>
      {department.children.length > 0 ? (
        <>
          <Divider />
          <View style={styles.pills}>
            {department.children.map((child) => (
              <Pressable
                key={child.id}
                onPress={() => open(child)}
                accessibilityRole="link"
                accessibilityLabel={labelOf(child)}
                aria-label={labelOf(child)}
                style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
              >
                <Text role="small">{child.name}</Text>
                <Text role="caption" tone="muted">
                  {String(child.productCount)}
                </Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
    </Card>
  );
}

/**
 * The pressed style stands last in both style arrays, so its background replaces the pill's own
 * surface colour while a finger is down. Placed before the pill style it would have no visible
 * effect there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: TOUCH_TARGET,
    padding: space.md,
    borderRadius: radius.lg,
  },
  pressed: { backgroundColor: colour.surfaceSunken },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colour.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, padding: space.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 40,
    paddingHorizontal: space.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colour.border,
    backgroundColor: colour.surface,
  },
});
