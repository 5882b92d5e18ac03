/*
 * Checks a chip's wording, its colours in each state, its pressed look and its press handling.
 * Chips are found by the radio role and their accessible name, so a change to either breaks these
 * tests as well as screen readers.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { glyph } from '../../jest/glyph';
import { Chip } from './chip';

/**
 * The icon is drawn as a text character, so its colour and size can be checked through a text
 * query.
 */
const bolt = glyph('flash-outline');

describe('Chip', () => {
  // Zero is a real count and must be shown; a plain truthiness test in the chip would drop it and
  // fail the second row.
  it.each([
    [undefined, 'Cement', 'Cement'],
    [0, 'Cement (0)', 'Cement, 0'],
    [128, 'Cement (128)', 'Cement, 128'],
  ])('with count %p reads %p and is labelled %p', async (count, text, label) => {
    await renderAsync(<Chip label="Cement" count={count} />);

    expect(screen.getByRole('radio', { name: label })).toContainElement(screen.getByText(text));
  });

  it.each([
    [false, false, '#ffffff', '#dbe3e7', '#506169'],
    [false, true, '#212a39', '#212a39', '#ffffff'],
    [true, false, '#2b3547', '#3a4863', '#ccd6e4'],
    [true, true, '#ffffff', '#ffffff', '#212a39'],
  ])(
    'on chrome %p, selected %p: fill %s, border %s, text and icon %s',
    async (onChrome, selected, fill, border, content) => {
      await renderAsync(
        <Chip label="Flash sale" icon="flash-outline" onChrome={onChrome} selected={selected} />,
      );

      const chip = screen.getByRole('radio', { name: 'Flash sale' });
      expect(chip).toHaveStyle({ backgroundColor: fill, borderColor: border, borderWidth: 1 });
      // The state must be reported as checked, which goes with a radio, and not as selected as
      // well.
      expect(chip.props.accessibilityState).toMatchObject({
        checked: selected,
        selected: undefined,
      });
      expect(screen.getByText('Flash sale')).toHaveStyle({ color: content, fontSize: 13 });
      expect(screen.getByText(bolt)).toHaveStyle({ color: content, fontSize: 15 });
    },
  );

  // A selected chip does not dim under the finger, so its opacity stays unset, not 1.
  it.each([
    [false, 0.7],
    [true, undefined],
  ])('selected %p is drawn at opacity %p while pressed', async (selected, opacity) => {
    await renderAsync(<Chip label="Roofing" selected={selected} />);
    const chip = screen.getByRole('radio', { name: 'Roofing' });

    fireEvent(chip, 'pressIn');
    // The style is a nested array, and flattening it lets a missing opacity read as undefined.
    expect(StyleSheet.flatten(chip.props.style).opacity).toBe(opacity);
    fireEvent(chip, 'pressOut');
    expect(StyleSheet.flatten(chip.props.style).opacity).toBeUndefined();
  });

  it('reports a press and leaves selecting to the caller', async () => {
    const onPress = jest.fn();
    await renderAsync(<Chip label="Paint" onPress={onPress} style={{ minHeight: 40 }} />);
    const chip = screen.getByRole('radio', { name: 'Paint' });

    fireEvent.press(chip);

    expect(onPress).toHaveBeenCalledTimes(1);
    // The press does not turn the chip on, because selected was not passed and the chip keeps no
    // selection of its own.
    expect(chip).not.toBeChecked();
    // The caller's 40 beats the chip's own minimum of 36, while the radius and padding it did not
    // mention survive.
    expect(chip).toHaveStyle({ minHeight: 40, borderRadius: 999, paddingHorizontal: 16 });
  });
});
