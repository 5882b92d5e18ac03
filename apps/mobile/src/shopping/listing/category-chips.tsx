import { ScrollView, StyleSheet } from 'react-native';

import type { Facet } from '../../api/catalogue-types';
import { Chip } from '../../ui/chip';
import { ChipRow } from '../../ui/chip-row';
import { space } from '../../ui/theme';

/** A category to narrow to; the count, when known, is how many listings it holds. */
export type CategoryChoice = Pick<Facet, 'value' | 'label'> & { count?: number };

export type CategoryChipsProps = {
  choices: readonly CategoryChoice[];
  /** The chosen value; null is "All". */
  chosen: string | null;
  onChoose: (value: string | null) => void;
};

export function CategoryChips({ choices, chosen, onChoose }: CategoryChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A chip answers the first tap even while a search above holds the keyboard.
      keyboardShouldPersistTaps="handled"
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <ChipRow>
        <Chip label="All" selected={chosen === null} onPress={() => onChoose(null)} />
        {choices.map((choice) => (
          <Chip
            key={choice.value}
            label={choice.label}
            count={choice.count}
            selected={choice.value === chosen}
            onPress={() => onChoose(choice.value)}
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
