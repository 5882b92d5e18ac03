import { ScrollView, StyleSheet } from 'react-native';

import type { Facet } from '../../api/catalogue-types';
import { Chip } from '../../ui/chip';
import { ChipRow } from '../../ui/chip-row';
import { space } from '../../ui/theme';

export type CategoryChipsProps = {
  facets: readonly Facet[];
  /** The chosen facet value; null is "All". */
  chosen: string | null;
  onChoose: (value: string | null) => void;
};

export function CategoryChips({ facets, chosen, onChoose }: CategoryChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <ChipRow>
        <Chip label="All" selected={chosen === null} onPress={() => onChoose(null)} />
        {facets.map((facet) => (
          <Chip
            key={facet.value}
            label={facet.label}
            count={facet.count}
            selected={facet.value === chosen}
            onPress={() => onChoose(facet.value)}
          />
        ))}
      </ChipRow>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // A sideways strip keeps its height however little room the list below it leaves.
  strip: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: space.gutter, paddingVertical: space.md },
});
