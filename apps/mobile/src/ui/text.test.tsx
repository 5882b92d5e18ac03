/*
 * Pins the look that Text ends up with. Sizes and colours are written out as literals, so a
 * changed theme token shows up here as a failing test. The cases also fix which style source wins,
 * and check that native props reach the platform's text.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './text';

describe('Text', () => {
  it('draws body text in the default tone when given neither role nor tone', () => {
    render(<Text>Hello</Text>);

    expect(screen.getByText('Hello')).toHaveStyle({
      fontSize: 15,
      lineHeight: 22,
      fontWeight: '400',
      color: '#1a2429',
    });
  });

  it('letter-spaces captions unless the caller sets the spacing back to 0', () => {
    render(
      <>
        <Text role="caption">Spaced</Text>
        <Text role="caption" style={{ letterSpacing: 0 }}>
          Tight
        </Text>
      </>,
    );

    expect(screen.getByText('Spaced')).toHaveStyle({ fontSize: 11, letterSpacing: 0.4 });
    // The size of 11 shows that the caller's style is merged over the role and does not replace
    // it.
    expect(screen.getByText('Tight')).toHaveStyle({ fontSize: 11, letterSpacing: 0 });
  });

  // These are the text shades, not the fills: primary expects #0a6a3c, while colour.primary is
  // #0b7f47.
  it.each([
    ['inverse', '#ffffff'],
    ['primary', '#0a6a3c'],
    ['accent', '#7a4010'],
    ['success', '#0b6141'],
    ['warning', '#8e4a07'],
    ['destructive', '#9b2823'],
    ['onChrome', '#ffffff'],
  ] as const)('draws the %s tone in %s', (tone, hex) => {
    render(<Text tone={tone}>Toned</Text>);

    expect(screen.getByText('Toned')).toHaveStyle({ color: hex });
  });

  // A heading's own weight is 600, so 400 can only come from the prop. In the second text the
  // prop's 700 loses to the style's 300, while the centring survives because the style does not
  // set it.
  it('lets the weight prop beat the role, and the caller style beat everything', () => {
    render(
      <>
        <Text role="heading" weight="400">
          Light heading
        </Text>
        <Text
          tone="muted"
          weight="700"
          align="center"
          style={{ color: '#123456', fontWeight: '300' }}
        >
          Restyled
        </Text>
      </>,
    );

    expect(screen.getByText('Light heading')).toHaveStyle({ fontSize: 18, fontWeight: '400' });
    expect(screen.getByText('Restyled')).toHaveStyle({
      color: '#123456',
      fontWeight: '300',
      textAlign: 'center',
    });
  });

  it('passes the platform text props through', () => {
    render(
      <Text numberOfLines={1} accessibilityRole="header" accessibilityLiveRegion="polite">
        Title
      </Text>,
    );

    const text = screen.getByRole('header', { name: 'Title' });
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.accessibilityLiveRegion).toBe('polite');
  });
});
