/*
 * Draws the home screen's category grid from a request owned by the caller. A failed load gives a
 * card with a retry button, and an empty or still missing list gives nothing at all, so the
 * section takes no space until it has tiles.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Category } from '../../api/catalogue-types';
import type { RequestState } from '../../state/use-request';
import { Button } from '../../ui/button';
import { Card } from '../../ui/card';
import { Text } from '../../ui/text';
import { space } from '../../ui/theme';
import { CategoryIcon } from '../catalogue/category-icon';
import { SectionHeader } from '../catalogue/section-header';
import { categoryTiles } from './category-tiles';

const COLUMNS = 4;

export type CategorySectionProps = { categories: RequestState<Category[]> };

export function CategorySection({ categories }: CategorySectionProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();

  // Tested before the data, so a failure is shown even if the request still holds an earlier list.
  if (categories.error) {
    return (
      <Card style={styles.failure}>
        <Text role="small" tone="muted">
          Departments could not be loaded.
        </Text>
        <Button
          label="Try again"
          variant="outline"
          loading={categories.refreshing}
          onPress={categories.reload}
        />
      </Card>
    );
  }
  const departments = categories.data ?? [];
  if (departments.length === 0) return null;

  // Takes off the two side gutters and the three gaps between four tiles, then shares out the
  // rest. With a 390 wide window, a gutter of 16 and a gap of 12, that is (390 - 32 - 36) / 4 =
  // 80.5.
  const tileWidth = (width - 2 * space.gutter - (COLUMNS - 1) * space.md) / COLUMNS;
  return (
    <View style={styles.section}>
      <SectionHeader title="Categories" onAction={() => router.push('/categories')} />
      <View style={styles.grid}>
        {categoryTiles(departments).map((category) => (
          <CategoryIcon key={category.id} category={category} width={tileWidth} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.md, rowGap: space.gutter },
  failure: { gap: space.md, alignItems: 'flex-start' },
});
