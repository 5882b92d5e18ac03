/*
 * Checks a stepper that is controlled from outside: it shows the value it is given and reports the
 * wanted one through onChange. A helper renders it with a fresh mock and hands back both buttons.
 * The tests cover when each button is live, what a press reports, the spoken names, and the look
 * of the box.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { colour } from '../../ui/theme';
import { QuantityStepper, type QuantityStepperProps } from './quantity-stepper';

/**
 * The buttons are found by the first word of their names, so the helper works with any label. The
 * caller cannot pass onChange, because the helper supplies its own mock.
 */
async function renderStepper(props: Omit<QuantityStepperProps, 'onChange'>) {
  const onChange = jest.fn<void, [number]>();
  await renderAsync(<QuantityStepper {...props} onChange={onChange} />);
  return {
    onChange,
    minus: screen.getByRole('button', { name: /^Decrease / }),
    plus: screen.getByRole('button', { name: /^Increase / }),
  };
}

describe('QuantityStepper', () => {
  // Minus is live above the minimum and plus below the maximum, unless the whole control is
  // disabled. The minimum counts as 1 when left out, as the first row shows, and may be 0.
  it.each([
    { value: 1, max: 5, min: undefined, disabled: false, minusLive: false, plusLive: true },
    { value: 3, max: 5, min: undefined, disabled: false, minusLive: true, plusLive: true },
    { value: 5, max: 5, min: undefined, disabled: false, minusLive: true, plusLive: false },
    // A cart line whose stock fell below its quantity.
    { value: 7, max: 4, min: undefined, disabled: false, minusLive: true, plusLive: false },
    { value: 2, max: 5, min: 2, disabled: false, minusLive: false, plusLive: true },
    { value: 0, max: 5, min: 0, disabled: false, minusLive: false, plusLive: true },
    { value: 3, max: 5, min: undefined, disabled: true, minusLive: false, plusLive: false },
  ])(
    'value $value, max $max, min $min, disabled $disabled: minus live $minusLive, plus live $plusLive',
    async ({ minusLive, plusLive, ...props }) => {
      const { minus, plus, onChange } = await renderStepper(props);

      // Both signs of a dead button are checked, the disabled state and the faded look, so one
      // cannot change without the other.
      for (const [button, live] of [
        [minus, minusLive],
        [plus, plusLive],
      ] as const) {
        if (live) {
          expect(button).toBeEnabled();
          expect(button).not.toHaveStyle({ opacity: 0.35 });
        } else {
          expect(button).toBeDisabled();
          expect(button).toHaveStyle({ opacity: 0.35 });
        }
      }

      // Both buttons are pressed whatever their state, so a dead one must stay silent. With value
      // 7 and max 4 only minus reports, and it gives 6, one step down and not a jump to the
      // maximum.
      fireEvent.press(minus);
      fireEvent.press(plus);

      expect(onChange.mock.calls).toEqual([
        ...(minusLive ? [[props.value - 1]] : []),
        ...(plusLive ? [[props.value + 1]] : []),
      ]);
    },
  );

  it('calls onChange once per press and never moves the value itself', async () => {
    const { minus, plus, onChange } = await renderStepper({ value: 3, max: 9 });

    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(minus);

    // The parent never passes a new value, so each press counts from 3: two presses on plus report
    // 4 twice, not 4 and 5, and minus reports 2.
    expect(onChange.mock.calls).toEqual([[4], [4], [2]]);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('is labelled with its label and value; the buttons name the label in lower case', async () => {
    await renderStepper({ value: 4, max: 9, label: 'Bags' });

    expect(screen.getByLabelText('Bags: 4')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Decrease bags' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Increase bags' })).toBeOnTheScreen();
  });

  it('says "Quantity" by default and draws a true minus sign', async () => {
    const { minus, plus } = await renderStepper({ value: 2, max: 9 });

    expect(screen.getByLabelText('Quantity: 2')).toBeOnTheScreen();
    expect(minus).toHaveAccessibleName('Decrease quantity');
    expect(plus).toHaveAccessibleName('Increase quantity');
    // The sign drawn is U+2212, not the keyboard hyphen, which the next check rules out. Hidden
    // elements are included so that neither sign can escape the search.
    expect(screen.getByText('\u2212', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('-', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('+', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('sits in one bordered box with buttons of the touch-target size', async () => {
    const { minus } = await renderStepper({ value: 2, max: 9 });

    expect(screen.getByLabelText('Quantity: 2')).toHaveStyle({
      borderWidth: 1,
      borderColor: colour.border,
      borderRadius: 10,
      backgroundColor: colour.surfaceRaised,
    });
    expect(minus).toHaveStyle({ width: 48, height: 48 });
    // The minimum width keeps room for the figure, so a short number does not draw the buttons
    // together.
    expect(screen.getByText('2')).toHaveStyle({ fontSize: 16, minWidth: 44 });
  });
});
