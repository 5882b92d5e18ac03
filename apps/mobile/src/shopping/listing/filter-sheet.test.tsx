/*
 * Checks the filter sheet on its own, with mock callbacks standing in for the listing, so edits
 * are judged by what the fields show and by what `onApply` receives. Cases open the sheet through
 * `openSheet`, work it by role or label, and mostly finish with `apply`. The sheet stays on screen
 * throughout, because `visible` is fixed at true whatever the callbacks are told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeArea } from '../../../jest/providers';
import { pause } from '../../../jest/wait';
import type { ProductFilters } from '../../api/catalogue-types';
import { FilterSheet } from './filter-sheet';

/**
 * With `facets` null the sheet draws no brand or shop chips, so a brand can only enter a case
 * through `filters`.
 */
async function openSheet(filters: ProductFilters = {}, resultCount = 12) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  render(
    <FilterSheet
      visible
      facets={null}
      filters={filters}
      resultCount={resultCount}
      onApply={onApply}
      onClose={onClose}
    />,
    { wrapper: SafeArea },
  );
  // The icon font settles after the first draw.
  await act(() => pause(0));
  return { onApply, onClose };
}

/**
 * The pattern leaves the count open, so it finds the button whatever `resultCount` a case passes.
 */
function apply() {
  fireEvent.press(screen.getByRole('button', { name: /^Show / }));
}

describe('price fields', () => {
  it.each([
    ['letters', '12abc', '12'],
    ['thousands separators', '25,000', '25000'],
    ['a decimal point', '2500.50', '250050'],
    ['a minus sign', '-300', '300'],
    ['a pasted price', '₦ 4,500.00 only', '450000'],
  ])('keep only the digits of %s, in order', async (_name, typed, kept) => {
    await openSheet();

    fireEvent.changeText(screen.getByLabelText('Price to'), typed);

    expect(screen.getByLabelText('Price to').props.value).toBe(kept);
  });

  // The price keys are left out when blank but kept at 0: "007" becomes 7 and "0" becomes 0, while
  // two blank texts give an empty object.
  it.each([
    ['both blank', '', '', {}],
    ['"From" alone', '300', '', { minPrice: 300 }],
    ['"From" above "To"', '9000', '100', { minPrice: 9000, maxPrice: 100 }],
    ['leading zeros', '007', '0', { minPrice: 7, maxPrice: 0 }],
  ])('apply %s as whole naira', async (_name, from, to, applied) => {
    const { onApply } = await openSheet();

    fireEvent.changeText(screen.getByLabelText('Price from'), from);
    fireEvent.changeText(screen.getByLabelText('Price to'), to);
    apply();

    expect(onApply).toHaveBeenCalledWith(applied);
  });

  it('start from the prices in effect', async () => {
    await openSheet({ minPrice: 0, maxPrice: 45000 });

    // A lower price of 0 has to show as "0", since a blank field would drop the limit on the next
    // apply.
    expect(screen.getByLabelText('Price from').props.value).toBe('0');
    expect(screen.getByLabelText('Price to').props.value).toBe('45000');
  });
});

describe('choices', () => {
  it('takes away the kind of listing pressed a second time', async () => {
    const { onApply } = await openSheet();
    const materials = screen.getByRole('checkbox', { name: 'Materials' });

    fireEvent.press(materials);
    expect(materials).toBeChecked();
    fireEvent.press(materials);
    expect(materials).not.toBeChecked();
    apply();

    // An empty object means the `listingType` key itself is gone, not merely unset.
    expect(onApply).toHaveBeenCalledWith({});
  });

  it('holds one kind at a time', async () => {
    const { onApply } = await openSheet({ listingType: 'PRODUCT', inStockOnly: true });

    fireEvent.press(screen.getByRole('checkbox', { name: 'Services' }));
    apply();

    expect(onApply).toHaveBeenCalledWith({ listingType: 'SERVICE', inStockOnly: true });
  });

  it('switching "Reduced only" off removes it rather than setting it false', async () => {
    const { onApply } = await openSheet({ onSaleOnly: true, brands: ['Dulux'] });

    // The switch reports its new value, so the event carries false instead of asking for a flip.
    fireEvent(screen.getByRole('switch', { name: 'Reduced only' }), 'valueChange', false);
    apply();

    expect(onApply).toHaveBeenCalledWith({ brands: ['Dulux'] });
  });
});

describe('buttons', () => {
  it.each([
    [1, 'Show 1 product'],
    [0, 'Show 0 products'],
    [39, 'Show 39 products'],
  ])('with a result count of %i, applying reads "%s"', async (count, label) => {
    await openSheet({}, count);

    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
  });

  it('"Clear all" wakes up once a price is typed, and applies nothing at all', async () => {
    const { onApply } = await openSheet();
    const clearAll = screen.getByRole('button', { name: 'Clear all' });
    expect(clearAll).toBeDisabled();

    // Typing changes only the price text, not the working copy, so the button has to watch the
    // texts as well.
    fireEvent.changeText(screen.getByLabelText('Price from'), '10');
    expect(clearAll).toBeEnabled();
    fireEvent.press(clearAll);

    expect(onApply).toHaveBeenCalledWith({});
  });

  it('the close button only asks to close', async () => {
    const { onApply, onClose } = await openSheet({ inStockOnly: true });

    fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });
});
