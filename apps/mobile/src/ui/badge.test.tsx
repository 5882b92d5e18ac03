/*
 * Pins the look of Badge to literal colours and sizes, so a change to the theme that alters a
 * badge fails here. The label is found by its capitalised text, and pillOf climbs from it to the
 * box that carries the fill.
 */
import { render, screen } from '@testing-library/react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { Badge, type BadgeTone } from './badge';

/**
 * Climbs from the label to the nearest host element. Composite components have a function or class
 * as their type and host elements a string, so the loop steps over the Text wrappers and stops at
 * the pill's View. It gives null if the root is passed without a match.
 */
function pillOf(text: ReactTestInstance) {
  let current = text.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  return current;
}

describe('Badge', () => {
  it('shows the label in capitals as a caption pill that never stretches', () => {
    render(<Badge label="Awaiting payment" />);

    const text = screen.getByText('AWAITING PAYMENT');
    expect(text).toHaveStyle({ fontSize: 11, letterSpacing: 0.4 });
    expect(pillOf(text)).toHaveStyle({
      alignSelf: 'flex-start',
      borderRadius: 999,
      paddingHorizontal: 8,
      paddingVertical: 4,
    });
  });

  // The columns after the tone are subtle fill, subtle text, solid fill and solid text.
  it.each<[BadgeTone, string, string, string, string]>([
    ['neutral', '#ecf1f3', '#506169', '#506169', '#ffffff'],
    ['primary', '#eaf7f0', '#0a5531', '#0b7f47', '#ffffff'],
    ['accent', '#fff8ec', '#7a4010', '#f5a623', '#0d1518'],
    ['success', '#eaf7f0', '#0b6141', '#0e7a50', '#ffffff'],
    ['warning', '#fff6e9', '#8e4a07', '#b25e09', '#ffffff'],
    ['destructive', '#fdeeed', '#9b2823', '#c0322b', '#ffffff'],
    ['info', '#eaf1fc', '#16509f', '#1b62c4', '#ffffff'],
  ])('%s: %s with %s text, solid %s with %s text', (tone, fill, text, solidFill, solidText) => {
    render(
      <>
        <Badge label="Subtle" tone={tone} />
        <Badge label="Solid" tone={tone} solid />
      </>,
    );

    const subtle = screen.getByText('SUBTLE');
    expect(subtle).toHaveStyle({ color: text });
    expect(pillOf(subtle)).toHaveStyle({ backgroundColor: fill });
    const solid = screen.getByText('SOLID');
    expect(solid).toHaveStyle({ color: solidText });
    expect(pillOf(solid)).toHaveStyle({ backgroundColor: solidFill });
  });

  // The text colour settles both defaults at once: solid neutral would be #ffffff and subtle
  // primary #0a5531.
  it('is neutral and subtle by default', () => {
    render(<Badge label="Draft" />);

    expect(screen.getByText('DRAFT')).toHaveStyle({ color: '#506169' });
  });
});
