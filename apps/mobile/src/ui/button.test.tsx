/*
 * Covers Button's colours per variant, its inactive states, its trailing icon and its sizes.
 * Buttons are found by role and accessible name, and styles are compared with literal values
 * instead of theme constants, so a theme change shows up as a failure. Press feedback is driven by
 * separate pressIn and pressOut events, which lets a test look at the fill while the button is
 * held.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { glyph } from '../../jest/glyph';
import { Button, type ButtonVariant } from './button';

/**
 * The icon is drawn as text, so tests look it up by the character of its glyph.
 */
const chevron = glyph('chevron-forward');

/**
 * The spinner has no label to search for, so it is found by component type; null means none is
 * drawn.
 */
function spinner() {
  return screen.UNSAFE_queryByType(ActivityIndicator);
}

describe('Button', () => {
  // The label and spinner columns differ for some variants: secondary has a dark label, #1a2429,
  // but a green spinner, #0b7f47.
  it.each<[ButtonVariant, string, string, string, string]>([
    ['primary', '#0b7f47', '#0a6a3c', '#ffffff', '#ffffff'],
    ['secondary', '#ecf1f3', '#dbe3e7', '#1a2429', '#0b7f47'],
    ['outline', 'transparent', '#ecf1f3', '#1a2429', '#0b7f47'],
    ['ghost', 'transparent', '#ecf1f3', '#0a6a3c', '#0b7f47'],
    ['destructive', '#c0322b', '#9b2823', '#ffffff', '#ffffff'],
    ['accent', '#f5a623', '#dd8f16', '#1a2429', '#0d1518'],
    ['chrome', '#212a39', '#151b26', '#ffffff', '#ffffff'],
  ])(
    '%s: fill %s at rest and %s pressed, label %s, spinner %s',
    async (variant, rest, pressed, label, content) => {
      const { rerenderAsync } = await renderAsync(<Button label="Save" variant={variant} />);
      const button = screen.getByRole('button', { name: 'Save' });

      expect(button).toHaveStyle({ backgroundColor: rest });
      expect(screen.getByText('Save')).toHaveStyle({ color: label });

      fireEvent(button, 'pressIn');
      expect(button).toHaveStyle({ backgroundColor: pressed });
      fireEvent(button, 'pressOut');
      expect(button).toHaveStyle({ backgroundColor: rest });

      // Loading is switched on only after the fill checks, since an inactive button ignores
      // presses.
      await rerenderAsync(<Button label="Save" variant={variant} loading />);
      expect(spinner()?.props).toMatchObject({ size: 'small', color: content });
    },
  );

  // Ghost has the same fills as outline, which leaves the border as the difference in their boxes.
  it('gives only the outline variant a border', async () => {
    await renderAsync(
      <>
        <Button label="Outline" variant="outline" />
        <Button label="Ghost" variant="ghost" />
      </>,
    );

    expect(screen.getByRole('button', { name: 'Outline' })).toHaveStyle({
      borderWidth: 1,
      borderColor: '#c0ccd2',
    });
    expect(screen.getByRole('button', { name: 'Ghost' })).not.toHaveStyle({ borderWidth: 1 });
  });

  it('calls onPress when active and reports itself enabled', async () => {
    const onPress = jest.fn();
    await renderAsync(
      <Button label="Pay Now" onPress={onPress} accessibilityHint="Places the order" />,
    );
    const button = screen.getByRole('button', { name: 'Pay Now' });

    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    // Guards against the half opacity of the inactive state leaking into an active button.
    expect(button).not.toHaveStyle({ opacity: 0.5 });
    expect(button.props.accessibilityHint).toBe('Places the order');
  });

  describe('inactive', () => {
    // Either flag alone must be enough to make the button inactive, and both together must behave
    // no differently.
    it.each([
      { disabled: true, loading: false },
      { disabled: false, loading: true },
      { disabled: true, loading: true },
    ])('disabled $disabled, loading $loading: ignores presses at half opacity', async (props) => {
      const onPress = jest.fn();
      await renderAsync(<Button label="Pay Now" onPress={onPress} {...props} />);
      const button = screen.getByRole('button', { name: 'Pay Now' });

      fireEvent.press(button);
      // A pressIn on an inactive button must leave the resting fill, which the colour check below
      // confirms.
      fireEvent(button, 'pressIn');

      expect(onPress).not.toHaveBeenCalled();
      expect(button).toBeDisabled();
      // Read directly so that false is checked as well: a button that is only disabled must not
      // report itself busy.
      expect(button.props.accessibilityState.busy).toBe(props.loading);
      expect(button).toHaveStyle({ opacity: 0.5, backgroundColor: '#0b7f47' });
    });

    it('shows the spinner and hides the trailing icon while loading', async () => {
      await renderAsync(<Button label="Next" trailingIcon="chevron-forward" loading />);

      expect(spinner()).not.toBeNull();
      // The icon is hidden from accessibility, so without includeHiddenElements this query would
      // give null even if the icon were drawn.
      expect(screen.queryByText(chevron, { includeHiddenElements: true })).toBeNull();
      expect(screen.getByRole('button', { name: 'Next' })).toBeBusy();
    });

    // The counterpart to the loading case: being inactive is not what removes the icon, only
    // loading does.
    it('keeps the trailing icon and shows no spinner when only disabled', async () => {
      await renderAsync(<Button label="Next" trailingIcon="chevron-forward" disabled />);

      expect(spinner()).toBeNull();
      expect(screen.getByText(chevron, { includeHiddenElements: true })).toBeTruthy();
    });

    // No pressOut is sent in this test, so the button itself has to forget the press.
    it('drops the pressed fill when it turns inactive under a finger', async () => {
      const { rerenderAsync } = await renderAsync(<Button label="Pay Now" />);
      fireEvent(screen.getByRole('button'), 'pressIn');

      await rerenderAsync(<Button label="Pay Now" loading />);
      expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#0b7f47' });

      // Active again with the finger still down: had the press only been masked while loading, the
      // pressed fill would come back here.
      await rerenderAsync(<Button label="Pay Now" />);
      expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#0b7f47' });
    });
  });

  it('draws the trailing icon at 18 points, hidden from accessibility', async () => {
    await renderAsync(<Button label="Next" variant="accent" trailingIcon="chevron-forward" />);

    // The default query skips hidden elements, so null here together with a match below shows that
    // the icon is drawn but not announced.
    expect(screen.queryByText(chevron)).toBeNull();
    expect(screen.getByText(chevron, { includeHiddenElements: true })).toHaveStyle({
      fontSize: 18,
      color: '#0d1518',
    });
  });

  // The first row fixes the defaults: medium height and no size given. Padding and radius are the
  // same for each row.
  it.each([
    [{}, { minHeight: 48 }],
    [{ size: 'lg' as const }, { minHeight: 56 }],
    [{ block: true }, { minHeight: 48, alignSelf: 'stretch' as const }],
  ])('sizes %o as %o', async (props, expected) => {
    await renderAsync(<Button label="Go" {...props} />);

    expect(screen.getByRole('button')).toHaveStyle({
      ...expected,
      paddingHorizontal: 24,
      borderRadius: 10,
    });
  });

  // Both values compete with built-in ones, 56 from the large size and 0.5 from the disabled
  // state, so the caller wins only if its style comes last.
  it("applies the caller's style last", async () => {
    await renderAsync(
      <Button label="Go" size="lg" disabled style={{ minHeight: 40, opacity: 1 }} />,
    );

    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 40, opacity: 1 });
  });
});
