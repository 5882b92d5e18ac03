/*
 * Checks that dividers fall between the rows that are really drawn, by turning the card's rendered
 * children into a list of words and dashes and comparing it with the expected list.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { DividedCard } from './divided-card';
import { Text } from './text';

/** The card's children in order, a divider drawn as "—". */
function rowsOf(label: string): string[] {
  return screen.getByLabelText(label).children.map((child) => {
    if (typeof child === 'string') return child;
    // A row holds a node whose first child is a string, and a divider holds none, which is how the
    // two are told apart.
    const words = child.findAll((node) => typeof node.children[0] === 'string');
    return words.length > 0 ? String(words[0]?.children[0]) : '—';
  });
}

describe('DividedCard', () => {
  // In the last case the nulls count for nothing: two rows remain, so one divider is drawn.
  it.each([
    ['three rows', ['Cement', 'Sand', 'Gravel'], ['Cement', '—', 'Sand', '—', 'Gravel']],
    ['one row', ['Cement'], ['Cement']],
    ['rows left out along the way', [null, 'Cement', null, 'Sand', null], ['Cement', '—', 'Sand']],
  ])('with %s, draws a divider between rows only', (_case, rows, drawn) => {
    render(
      <DividedCard accessibilityLabel="Rows">
        {rows.map((row, index) =>
          row === null ? null : (
            <View key={`${row}-${index}`}>
              <Text>{row}</Text>
            </View>
          ),
        )}
      </DividedCard>,
    );

    expect(rowsOf('Rows')).toEqual(drawn);
  });
});
