/*
 * Checks the suggestion list alone, with fixed data and no server: what it draws, how rows are
 * named, and what a press hands back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pause } from '../../../jest/wait';
import type { Suggestion } from '../../api/catalogue-types';
import { SuggestionList } from './suggestion-list';

const ROOFING: Suggestion = { type: 'category', label: 'Roofing', href: '/c/roofing' };

/**
 * The short wait inside `act` lets updates that follow the first draw finish before a test queries
 * the rows.
 */
async function draw(suggestions: Suggestion[], onSelect = jest.fn()) {
  const view = render(<SuggestionList suggestions={suggestions} onSelect={onSelect} />);
  await act(() => pause(0));
  return view;
}

// Null output means that not even the bordered box is left on screen.
it('draws nothing without suggestions', async () => {
  const view = await draw([]);

  expect(view.toJSON()).toBeNull();
});

// The spoken word is the shopper's, not the API's: "category" reads as "department" and "vendor"
// as "shop".
it.each([
  [ROOFING, 'Roofing, department'],
  [
    { type: 'product', label: 'Tile Grout — 2 kg', href: '/p/tile-grout-2kg' },
    'Tile Grout — 2 kg, product',
  ],
  [
    { type: 'vendor', label: 'Lekki Builders Depot', href: '/vendors/lekki' },
    'Lekki Builders Depot, shop',
  ],
])('names a suggestion by its label and type word: %j', async (suggestion, label) => {
  await draw([suggestion]);

  expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
});

// A product is put before a category so that any grouping or sorting by type would fail. The press
// goes to the second row, which shows that each row hands on its own suggestion.
it('keeps the order given and hands the pressed suggestion on', async () => {
  const onSelect = jest.fn();
  const tile: Suggestion = { type: 'product', label: 'Tile', href: '/p/tile' };
  await draw([tile, ROOFING], onSelect);

  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
    'Tile, product',
    'Roofing, department',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Roofing, department' }));

  expect(onSelect).toHaveBeenCalledWith(ROOFING);
});
