/*
 * Drives Select through its trigger and the sheet it opens, checking text, colours, accessibility
 * props and reported values. Most tests use renderSelect, which never feeds a choice back into
 * value; Stateful does, for the test that must see the trigger change. The trigger and filterInput
 * helpers search by names built from the label "State", so a test with another label could not use
 * them. The sheet has to be opened by pressing the trigger before its rows, filter or header can
 * be queried.
 */
import { fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { glyph } from '../../jest/glyph';
import { formatState, NIGERIAN_STATES } from './nigerian-states';
import { Select, type SelectOption, type SelectProps } from './select';

/**
 * Fixed insets make exact paddings testable: 24 comes back as the sheet header's top padding and
 * 34 as the sheet's bottom padding. Their difference would show up a swap of the two.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 34, left: 0 },
};
const checkmark = glyph('checkmark');

/**
 * Values stay as codes and only labels are formatted, so tests set and expect "RIVERS" but look
 * for "Rivers" on screen.
 */
const STATES: SelectOption[] = NIGERIAN_STATES.map((code) => ({
  value: code,
  label: formatState(code),
}));

/**
 * Makes numbered options for tests that depend on how many there are: optionsOf(2) gives "Bank 1"
 * and "Bank 2", with values "bank-1" and "bank-2".
 */
function optionsOf(count: number): SelectOption[] {
  return Array.from({ length: count }, (_, index) => ({
    value: `bank-${index + 1}`,
    label: `Bank ${index + 1}`,
  }));
}

/**
 * Every prop is optional here because renderSelect fills in the label, options and onChange.
 */
type Harness = Partial<SelectProps> & { onChange?: jest.Mock };

/**
 * The given props are spread last, so a test can replace the default label or options. A rerender
 * replaces the whole tree, so tests that do one must write out the provider again.
 */
function renderSelect({ onChange = jest.fn(), ...props }: Harness = {}) {
  return renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <Select label="State" options={STATES} onChange={onChange} {...props} />
    </SafeAreaProvider>,
  );
}

// A screen keeps the value; the select only reports a choice.
function Stateful({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState<string | undefined>();
  return (
    <Select
      label="State"
      options={STATES}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

/**
 * The accessible name joins the label and the shown text, as in "State. Rivers", so finding the
 * trigger also proves what it shows.
 */
function trigger(shown: string) {
  return screen.getByRole('button', { name: `State. ${shown}` });
}

/**
 * The sheet lower-cases the label inside the filter's name, hence "state" here.
 */
function filterInput() {
  return screen.getByLabelText('Filter state');
}

/**
 * A parent in the test tree may be a component rather than a drawn element. Host elements have a
 * string as their type, so the walk goes up until it meets one, and throws if there is none.
 */
function hostParentOf(element: ReactTestInstance): ReactTestInstance {
  let current = element.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  if (!current) throw new Error('no host parent');
  return current;
}

/**
 * Returns labels in the order drawn, so comparing arrays checks the order too. With no rows it
 * gives an empty array instead of throwing.
 */
function shownOptions(): string[] {
  return screen.queryAllByRole('radio').map((row) => String(row.props.accessibilityLabel));
}

describe('Select', () => {
  describe('the trigger', () => {
    // A value that matches no option must look the same as no value, rather than show the raw
    // code.
    it.each([
      ['no value', undefined],
      ['a value no option has', 'ATLANTIS'],
    ])('with %s shows the placeholder in the subtle tone', async (_case, value) => {
      await renderSelect({ value, placeholder: 'Choose a state' });

      expect(screen.getByText('State')).toHaveStyle({ fontSize: 13, color: '#506169' });
      expect(trigger('Choose a state').props.accessibilityHint).toBe('Opens a list to choose from');
      expect(screen.getByText('Choose a state')).toHaveStyle({ color: '#5f6f78', fontSize: 15 });
    });

    it('shows the chosen label in the default tone, and "Choose one" without a placeholder', async () => {
      const { rerenderAsync } = await renderSelect({ value: 'RIVERS' });
      expect(trigger('Rivers')).toBeOnTheScreen();
      expect(screen.getByText('Rivers')).toHaveStyle({ color: '#1a2429' });

      // With value left out, the trigger must fall back at once: the earlier choice may not linger
      // inside the component.
      await rerenderAsync(
        <SafeAreaProvider initialMetrics={metrics}>
          <Select label="State" options={STATES} onChange={jest.fn()} />
        </SafeAreaProvider>,
      );
      expect(trigger('Choose one')).toBeOnTheScreen();
    });

    it('shows the error in place of the hint, with a destructive border, announced politely', async () => {
      const { rerenderAsync } = await renderSelect({
        hint: 'Where you live',
        error: 'Pick a state',
      });

      expect(screen.queryByText('Where you live')).toBeNull();
      expect(screen.getByText('Pick a state')).toHaveStyle({ color: '#9b2823' });
      expect(screen.getByText('Pick a state').props.accessibilityLiveRegion).toBe('polite');
      expect(trigger('Choose one')).toHaveStyle({ borderColor: '#c0322b', minHeight: 48 });
      expect(trigger('Choose one').props['aria-invalid']).toBe(true);

      // Dropping the error has to bring back all three: the hint, the plain border and a false
      // aria-invalid.
      await rerenderAsync(
        <SafeAreaProvider initialMetrics={metrics}>
          <Select label="State" options={STATES} onChange={jest.fn()} hint="Where you live" />
        </SafeAreaProvider>,
      );
      expect(screen.getByText('Where you live')).toHaveStyle({ color: '#506169' });
      expect(trigger('Choose one')).toHaveStyle({ borderColor: '#dbe3e7' });
      expect(trigger('Choose one').props['aria-invalid']).toBe(false);
    });
  });

  describe('the sheet', () => {
    it('slides up under a heading that defaults to the label, clearing the system bars', async () => {
      await renderSelect({ options: optionsOf(3) });
      fireEvent.press(trigger('Choose one'));

      const modal = screen.UNSAFE_getByType(Modal);
      expect(modal.props.animationType).toBe('slide');
      // The title's host parent is the header bar, which takes the top inset, and the bar's host
      // parent is the sheet, which takes the bottom one. Another view wrapped around either would
      // shift these steps.
      const header = hostParentOf(screen.getByRole('header', { name: 'State' }));
      expect(header).toHaveStyle({ backgroundColor: '#ffffff', paddingTop: 24 });
      expect(hostParentOf(header)).toHaveStyle({ backgroundColor: '#f5f8f9', paddingBottom: 34 });
      expect(screen.getByRole('header', { name: 'State' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ width: 48, height: 48 });
      expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    });

    it('takes its heading from title when given', async () => {
      await renderSelect({ title: 'Where should we deliver?' });
      fireEvent.press(trigger('Choose one'));

      expect(screen.getByRole('header', { name: 'Where should we deliver?' })).toBeOnTheScreen();
    });

    // These counts sit on either side of the threshold: 12 is the first length with a filter and
    // 11 the last without. The full list must show in both cases.
    it.each([
      [12, true],
      [11, false],
    ])('with %p options shows a filter field: %p', async (count, filtered) => {
      await renderSelect({ options: optionsOf(count) });
      fireEvent.press(trigger('Choose one'));

      expect(screen.queryByLabelText('Filter state') !== null).toBe(filtered);
      expect(shownOptions()).toEqual(optionsOf(count).map((option) => option.label));
    });

    it('sets the filter up for typing names: no autocorrection, no capitals', async () => {
      await renderSelect();
      fireEvent.press(trigger('Choose one'));

      expect(filterInput().props).toMatchObject({
        placeholder: 'Type to narrow the list',
        autoCorrect: false,
        autoCapitalize: 'none',
      });
    });

    // The cases cover outer spaces and capitals, a match inside a name ("river" in "Cross River"),
    // and blanks alone, which trim to an empty query and leave the list whole.
    it.each([
      ['  RIVER  ', ['Cross River', 'Rivers']],
      ['fct', ['FCT Abuja']],
      ['Ka', ['Kaduna', 'Kano', 'Katsina']],
      ['   ', STATES.map((state) => state.label)],
    ])('filter %p keeps only the matching states, in their order', async (typed, expected) => {
      await renderSelect();
      fireEvent.press(trigger('Choose one'));

      fireEvent.changeText(filterInput(), typed);

      expect(shownOptions()).toEqual(expected);
      expect(screen.queryByText(/^Nothing matches/)).toBeNull();
    });

    it('says so in typographic quotes, with the trimmed text, when nothing matches', async () => {
      await renderSelect();
      fireEvent.press(trigger('Choose one'));

      // The outer spaces must not reach the message, which quotes the trimmed text but keeps its
      // capital.
      fireEvent.changeText(filterInput(), '  Atlantis ');

      expect(shownOptions()).toEqual([]);
      expect(screen.getByText('Nothing matches “Atlantis”.')).toBeOnTheScreen();
    });

    it('marks the chosen option selected, in the primary tone with a checkmark', async () => {
      await renderSelect({ value: 'LAGOS' });
      fireEvent.press(trigger('Lagos'));

      const lagos = screen.getByRole('radio', { name: 'Lagos' });
      expect(lagos).toBeChecked();
      // The trigger behind the sheet shows "Lagos" as well, so the search is kept within the row.
      expect(within(lagos).getByText('Lagos')).toHaveStyle({ color: '#0a6a3c' });
      expect(within(lagos).getByText(checkmark)).toHaveStyle({ color: '#0b7f47', fontSize: 20 });

      const ogun = screen.getByRole('radio', { name: 'Ogun' });
      expect(ogun).not.toBeChecked();
      expect(within(ogun).getByText('Ogun')).toHaveStyle({ color: '#1a2429' });
      expect(within(ogun).queryByText(checkmark)).toBeNull();
    });

    it('draws option rows at least 48 high, sunken while pressed', async () => {
      await renderSelect({ options: optionsOf(2) });
      fireEvent.press(trigger('Choose one'));
      const row = screen.getByRole('radio', { name: 'Bank 1' });

      expect(row).toHaveStyle({
        minHeight: 48,
        backgroundColor: '#ffffff',
        borderColor: '#dbe3e7',
      });
      // No pressOut follows, so the row is still in its pressed state when the colour is checked.
      fireEvent(row, 'pressIn');
      expect(row).toHaveStyle({ backgroundColor: '#ecf1f3' });
    });
  });

  describe('choosing', () => {
    it('reports the option, closes the sheet and empties the filter', async () => {
      const onChange = jest.fn();
      // The trigger can read "Rivers" afterwards only if the choice comes back as value, which
      // needs Stateful.
      await renderAsync(
        <SafeAreaProvider initialMetrics={metrics}>
          <Stateful onChange={onChange} />
        </SafeAreaProvider>,
      );
      fireEvent.press(trigger('Choose one'));
      fireEvent.changeText(filterInput(), 'riv');

      fireEvent.press(screen.getByRole('radio', { name: 'Rivers' }));

      expect(onChange).toHaveBeenCalledWith('RIVERS');
      // The header is drawn only with the sheet, so its absence shows that the sheet has closed.
      expect(screen.queryByRole('header', { name: 'State' })).toBeNull();
      // The filter can't be read while the sheet is closed; opening it again shows whether the
      // text was cleared.
      fireEvent.press(trigger('Rivers'));
      expect(filterInput().props.value).toBe('');
      expect(shownOptions()).toHaveLength(STATES.length);
    });

    // Pressing the current choice is not swallowed as a non-change: the parent still hears of it.
    it('reports the option already chosen when it is pressed again', async () => {
      const onChange = jest.fn();
      await renderSelect({ value: 'KANO', onChange });
      fireEvent.press(trigger('Kano'));

      fireEvent.press(screen.getByRole('radio', { name: 'Kano' }));

      expect(onChange).toHaveBeenCalledWith('KANO');
    });

    // Each way of closing is wrapped in a function, because its query works only once the sheet is
    // open. The second fires the modal's onRequestClose, which Android's back button calls.
    it.each<[string, () => void]>([
      ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
      ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ])('%s closes without a choice, and the list opens again whole', async (_case, close) => {
      const onChange = jest.fn();
      await renderSelect({ onChange });
      fireEvent.press(trigger('Choose one'));
      fireEvent.changeText(filterInput(), 'Ka');

      close();

      expect(screen.queryByRole('header', { name: 'State' })).toBeNull();
      // Closing must not report the narrowed or current option as if it had been picked.
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.press(trigger('Choose one'));
      expect(filterInput().props.value).toBe('');
      expect(shownOptions()).toHaveLength(STATES.length);
    });
  });
});
