/*
 * Pins down which initials a name yields, and how the avatar looks with a logo, with initials or
 * with neither. Sizes are written as worked numbers, so a changed ratio in the component means
 * working them out again here.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { glyph } from '../../../jest/glyph';
import { colour } from '../../ui/theme';
import { initialsOf, VendorAvatar } from './vendor-avatar';

const storefront = glyph('storefront-outline');

describe('initialsOf', () => {
  // Words that do not start with a letter are passed over rather than ending the search: "3 Stars
  // Paints" skips the "3" and gives SP, and "#1 & Co." finds only the C.
  it.each([
    ['Blue Gate Tiles', 'BG'],
    ['3 Stars Paints', 'SP'],
    ['2024 555', ''],
    ['#1 & Co.', 'C'],
    ['coal city building supplies', 'CC'],
    ['  Lekki   Builders\tDepot ', 'LB'],
    ['Garki', 'G'],
    ['', ''],
    ['Ọja Ẹrọ', 'ỌẸ'],
    ['Ádá Éze', 'ÁÉ'],
    // A letter outside the basic plane is one character, not two halves.
    ['𝐀lpha 𝐁eta', '𝐀𝐁'],
    ['😀 Smile Hardware', 'SH'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('VendorAvatar', () => {
  // The radius is 0.22 of the size, rounded: 40 gives 8.8 and so 9, 44 gives 9.68 and so 10, 96
  // gives 21.12 and so 21. At 20 the product rounds to 4, so the floor of 6 applies.
  it.each([
    [40, 9],
    [44, 10],
    [20, 6],
    [96, 21],
  ])('at size %i is a square with corner radius %i', async (size, borderRadius) => {
    await renderAsync(<VendorAvatar name="Blue Gate Tiles" size={size} />);

    expect(screen.getByRole('image', { name: 'Blue Gate Tiles, no shop logo' })).toHaveStyle({
      width: size,
      height: size,
      borderRadius,
    });
  });

  it('without a logo shows the initials, sized to the square, on the chrome colour', async () => {
    await renderAsync(<VendorAvatar name="Blue Gate Tiles" size={50} />);

    expect(screen.getByRole('image', { name: 'Blue Gate Tiles, no shop logo' })).toHaveStyle({
      backgroundColor: colour.chrome,
    });
    // At size 50 the font is 0.38 × 50 = 19 and the line height 0.44 × 50 = 22.
    expect(screen.getByText('BG')).toHaveStyle({
      color: colour.chromeForeground,
      fontWeight: '600',
      letterSpacing: 0.5,
      fontSize: 19,
      lineHeight: 22,
    });
  });

  it('on the chrome sits on the chrome field colour with a border', async () => {
    await renderAsync(<VendorAvatar name="Blue Gate Tiles" tone="onChrome" />);

    expect(screen.getByRole('image', { name: 'Blue Gate Tiles, no shop logo' })).toHaveStyle({
      backgroundColor: colour.chromeField,
      borderColor: colour.chromeMuted,
    });
  });

  it('a name without letters shows the storefront glyph instead', async () => {
    await renderAsync(<VendorAvatar name="247 & 365" size={50} />);

    // None of "247", "&" and "365" starts with a letter, so there are no initials to draw. The
    // glyph measures 0.46 × 50 = 23.
    expect(screen.getByRole('image', { name: '247 & 365, no shop logo' })).toBeOnTheScreen();
    expect(screen.getByText(storefront, { includeHiddenElements: true })).toHaveStyle({
      fontSize: 23,
    });
  });

  it.each([
    ['onPage', colour.surfaceSunken],
    ['onChrome', colour.chromeField],
  ] as const)('with a logo shows it whole, %s on its own colour', async (tone, backgroundColor) => {
    await renderAsync(
      <VendorAvatar name="Blue Gate Tiles" logoUrl="media/shops/blue-gate.svg" tone={tone} />,
    );

    const logo = screen.getByRole('image', { name: 'Blue Gate Tiles logo' });
    expect(logo.props.contentFit).toBe('contain');
    // No size is passed, so these are the measures of the default 40.
    expect(logo).toHaveStyle({ width: 40, height: 40, borderRadius: 9 });
    // On Android the image view takes its fill as a prop of its own.
    expect(logo.props.backgroundColor).toBe(processColor(backgroundColor));
    expect(screen.queryByText('BG')).toBeNull();
  });
});
