/*
 * Checks the controlled search field and the button that imitates it, each drawn alone with mock
 * handlers. Since no parent feeds typed text back, the tests look at which handlers were called
 * and which props reached the input, not at a changed value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pause } from '../../../jest/wait';
import { SearchBar } from './search-bar';
import { SearchBarButton } from './search-bar-button';

/**
 * Await this before querying: it flushes the update that follows the first draw inside `act`, so
 * the update does not land in the middle of a test.
 */
async function draw(element: React.ReactElement) {
  render(element);
  // The icon font settles after the first draw.
  await act(() => pause(0));
}

describe('SearchBar', () => {
  // The clear button needs both a non-empty value and a handler, so each of the last two rows
  // takes one of them away.
  it.each([
    ['text and a clear handler', 'tile', true, true],
    ['no text', '', true, false],
    ['no clear handler', 'tile', false, false],
  ])('with %s shows the clear button: %s', async (_name, value, clearable, shown) => {
    const onClear = jest.fn();
    await draw(
      <SearchBar
        value={value}
        onChangeText={jest.fn()}
        onSubmit={jest.fn()}
        onClear={clearable ? onClear : undefined}
      />,
    );

    // `queryByRole` returns null where `getByRole` would throw, which lets one test body cover
    // both the shown and the hidden case.
    const clear = screen.queryByRole('button', { name: 'Clear search' });
    expect(clear !== null).toBe(shown);
    if (clear) {
      fireEvent.press(clear);
      expect(onClear).toHaveBeenCalledTimes(1);
    }
  });

  it('hands on typing and the search key, with the marketplace placeholder by default', async () => {
    const onChangeText = jest.fn();
    const onSubmit = jest.fn();
    await draw(<SearchBar value="" onChangeText={onChangeText} onSubmit={onSubmit} />);
    const input = screen.getByLabelText('Search the marketplace');

    fireEvent.changeText(input, 'ceme');
    fireEvent(input, 'submitEditing');

    expect(onChangeText).toHaveBeenCalledWith('ceme');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The literal is spelled out rather than imported, so a change to the shared placeholder fails
    // here.
    expect(input.props.placeholder).toBe('Search materials, vendors…');
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.autoCapitalize).toBe('none');
  });

  it('takes the caller’s label and placeholder', async () => {
    await draw(
      <SearchBar
        value=""
        onChangeText={jest.fn()}
        onSubmit={jest.fn()}
        placeholder="Search this shop"
        accessibilityLabel="Search Coal City"
      />,
    );

    expect(screen.getByLabelText('Search Coal City').props.placeholder).toBe('Search this shop');
  });
});

describe('SearchBarButton', () => {
  // Finding the button by the `search` role and the field's own label shows that assistive
  // technology meets it under the same name.
  it('looks like the field and opens search', async () => {
    const onPress = jest.fn();
    await draw(<SearchBarButton onPress={onPress} onChrome />);

    fireEvent.press(screen.getByRole('search', { name: 'Search the marketplace' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Search materials, vendors…')).toBeOnTheScreen();
  });
});
