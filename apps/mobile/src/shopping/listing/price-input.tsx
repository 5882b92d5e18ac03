/*
 * A labelled price field that is controlled by its parent and reports only the digits of what was
 * entered, since a number keyboard alone does not stop other characters from being pasted.
 */
import { StyleSheet, View } from 'react-native';

import { Field } from '../../ui/field';
import { digitsOnly } from './filter-edits';

export type PriceInputProps = {
  label: string;
  value: string;
  placeholder: string;
  /** Called with the digits of what was typed or pasted, nothing else. */
  onChange: (digits: string) => void;
};

export function PriceInput({ label, value, placeholder, onChange }: PriceInputProps) {
  // Gives the field a fuller spoken name than its visible label: "Min" would be read as "Price
  // min".
  const name = `Price ${label.toLowerCase()}`;
  return (
    <View style={styles.side}>
      <Field
        label={label}
        accessibilityLabel={name}
        aria-label={name}
        value={value}
        onChangeText={(text) => onChange(digitsOnly(text))}
        placeholder={placeholder}
        keyboardType="number-pad"
        inputMode="numeric"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1 },
});
