/*
 * Checks the field's label link, the choice between error and hint, its borders and fills in each
 * state, and that the caller's props and handlers reach the input. Colours are compared as literal
 * values, so a change to the theme shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Field } from './field';

const hint = 'We only use it for delivery updates.';

describe('Field', () => {
  // Two fields are drawn together to prove that each gets an id of its own.
  it('labels its input and links it to the label text', () => {
    render(
      <>
        <Field label="Email" />
        <Field label="Phone" />
      </>,
    );

    const email = screen.getByLabelText('Email');
    const labelId = screen.getByText('Email').props.nativeID;
    // Without this, a missing id on both sides would compare as equal and the next check would
    // pass for nothing.
    expect(labelId).toEqual(expect.any(String));
    expect(email.props.accessibilityLabelledBy).toBe(labelId);
    expect(screen.getByLabelText('Phone').props.accessibilityLabelledBy).not.toBe(labelId);
  });

  describe('message under the input', () => {
    // An error hides the hint, and an empty string counts as no error, so the hint comes back.
    it.each([
      {
        case: 'error and hint',
        error: 'Enter your phone number.',
        hint,
        shown: ['Enter your phone number.'],
      },
      { case: 'empty error and hint', error: '', hint, shown: [hint] },
      { case: 'hint only', error: undefined, hint, shown: [hint] },
      { case: 'neither', error: '', hint: undefined, shown: [] },
    ])('$case shows $shown', ({ error, hint: given, shown }) => {
      render(<Field label="Phone" error={error} hint={given} />);

      // The pattern matches any text that is not empty, in drawing order, so the list would also
      // reveal a message that should not be there. The label comes first each time.
      const texts = screen.getAllByText(/./).map((text) => text.props.children);
      expect(texts).toEqual(['Phone', ...shown]);
    });

    it('announces the error politely, in the destructive tone, and reports the input invalid', () => {
      render(<Field label="Phone" error="Enter your phone number." hint={hint} />);

      const message = screen.getByText('Enter your phone number.');
      expect(message.props.accessibilityLiveRegion).toBe('polite');
      expect(message).toHaveStyle({ color: '#9b2823', fontSize: 13 });
      const input = screen.getByLabelText('Phone');
      expect(input.props['aria-invalid']).toBe(true);
      expect(input).toHaveStyle({ borderColor: '#c0322b', borderWidth: 1 });
    });

    it('is valid with the plain border while the error is empty', () => {
      render(<Field label="Phone" error="" />);

      const input = screen.getByLabelText('Phone');
      expect(input.props['aria-invalid']).toBe(false);
      expect(input).toHaveStyle({ borderColor: '#dbe3e7', borderWidth: 1 });
    });
  });

  // React Native has two ways to make an input read-only, and both must give the same look.
  it.each([{ editable: false }, { readOnly: true }])(
    'shows a read-only input (%o) with an error in the sunken fill and destructive border',
    (readOnly) => {
      render(<Field label="Shop name" {...readOnly} error="Already taken." />);

      // The fill and text colour come from the read-only style, the border from the invalid one;
      // neither may wipe out the other.
      expect(screen.getByLabelText('Shop name')).toHaveStyle({
        backgroundColor: '#ecf1f3',
        borderColor: '#c0322b',
        color: '#506169',
      });
    },
  );

  it('draws the ring border while focused and still calls the caller’s handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { rerender } = render(<Field label="City" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('City');

    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(input).toHaveStyle({ borderColor: '#2b3547', borderWidth: 2 });

    // The error arrives while the field still has focus, so the border turns destructive but keeps
    // the focused width of 2.
    rerender(<Field label="City" onFocus={onFocus} onBlur={onBlur} error="Enter a city." />);
    expect(input).toHaveStyle({ borderColor: '#c0322b', borderWidth: 2 });

    fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // After the blur the width drops back to 1 while the error keeps its colour.
    expect(input).toHaveStyle({ borderColor: '#c0322b', borderWidth: 1 });
  });

  it('passes input props through and applies inputStyle last', () => {
    const onChangeText = jest.fn();
    render(
      <Field
        label="Quantity"
        value="2"
        placeholder="How many"
        keyboardType="number-pad"
        maxLength={3}
        onChangeText={onChangeText}
        inputStyle={{ minHeight: 96, borderRadius: 4 }}
      />,
    );
    const input = screen.getByLabelText('Quantity');

    fireEvent.changeText(input, '12');

    expect(onChangeText).toHaveBeenCalledWith('12');
    // The value is still "2" after typing "12", because the input is controlled and this test does
    // not feed the new text back.
    expect(input.props).toMatchObject({
      value: '2',
      placeholder: 'How many',
      placeholderTextColor: '#5f6f78',
      keyboardType: 'number-pad',
      maxLength: 3,
    });
    // The height and radius come from inputStyle, while the padding and font size it leaves alone
    // keep the field's own values.
    expect(input).toHaveStyle({ minHeight: 96, borderRadius: 4, padding: 12, fontSize: 15 });
  });
});
