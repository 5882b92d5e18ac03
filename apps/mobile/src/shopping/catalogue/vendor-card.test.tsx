import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { glyph } from '../../../jest/glyph';
import { labelEndingWith } from '../../../jest/label-in-name';
import { openOver } from '../../../jest/open-over';
import { SafeArea } from '../../../jest/providers';
import { pageNamed } from '../../../jest/stand-ins';
import type { VendorSummary } from '../../api/catalogue-types';
import { VendorCard } from './vendor-card';

/**
 * Resolved once, as both the verified and the unverified test look for this same character.
 */
const shield = glyph('shield-checkmark');

/**
 * The state is held as a code: this one is expected on screen as "Cross River", while 'FCT'
 * further down stays as it is.
 */
const COAL_CITY: VendorSummary = {
  id: 'shp-coal-city',
  slug: 'coal-city-building-supplies',
  name: 'Coal City Building Supplies',
  city: 'Enugu',
  state: 'CROSS_RIVER',
  verified: true,
  logoUrl: null,
  productCount: 14,
  joinedYear: 2021,
};

async function renderCard(vendor: VendorSummary) {
  return openOver(
    {
      index: () => <VendorCard vendor={vendor} />,
      'shop/[slug]': pageNamed('Shop'),
    },
    undefined,
    { wrapper: SafeArea },
  );
}

describe('VendorCard', () => {
  // The rows cover the plural, the singular and zero, which takes the plural. The unverified row
  // also proves that the closing words are dropped rather than replaced.
  it.each([
    [
      { productCount: 14, verified: true },
      'Coal City Building Supplies, Enugu, 14 listings, verified shop',
    ],
    [
      { productCount: 1, verified: true },
      'Coal City Building Supplies, Enugu, 1 listing, verified shop',
    ],
    [{ productCount: 0, verified: false }, 'Coal City Building Supplies, Enugu, 0 listings'],
  ])('with %j is a link labelled "%s"', async (fields, label) => {
    await renderCard({ ...COAL_CITY, ...fields });

    // Matching the end of the label leaves room for the drawn words ahead of the sentence. The
    // width is the card's fixed size.
    expect(screen.getByRole('link', { name: labelEndingWith(label) })).toHaveStyle({ width: 196 });
  });

  it('a verified shop shows the shield and "Verified", and where it trades', async () => {
    await renderCard(COAL_CITY);

    expect(screen.getByText('Verified')).toBeOnTheScreen();
    expect(screen.getByText(shield, { includeHiddenElements: true })).toBeOnTheScreen();
    // The joining year is in the data even for a verified shop, so its absence shows that the two
    // standings exclude each other.
    expect(screen.queryByText('Since 2021')).toBeNull();
    expect(screen.getByText('Enugu, Cross River')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Coal City Building Supplies')).toHaveProp('numberOfLines', 2);
  });

  it('an unverified shop shows the year it joined and no shield', async () => {
    await renderCard({ ...COAL_CITY, verified: false, state: 'FCT' });

    expect(screen.getByText('Since 2021')).toBeOnTheScreen();
    expect(screen.queryByText('Verified')).toBeNull();
    // Hidden elements are included so that a shield hidden from assistive technology could not
    // slip past this check.
    expect(screen.queryByText(shield, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('Enugu, FCT')).toBeOnTheScreen();
  });

  it.each([
    ['its initials without a logo', null, 'Coal City Building Supplies, no shop logo'],
    ['its logo', 'media/shops/coal-city.svg', 'Coal City Building Supplies logo'],
  ])('shows %s at 44 points', async (_case, logoUrl, name) => {
    await renderCard({ ...COAL_CITY, logoUrl });

    // The size holds on both paths, the drawn initials and the remote picture.
    expect(screen.getByRole('image', { name })).toHaveStyle({ width: 44, height: 44 });
  });

  it('opens the storefront', async () => {
    const app = await renderCard(COAL_CITY);

    fireEvent.press(screen.getByRole('link'));

    await waitFor(() => expect(app.getPathname()).toBe('/shop/coal-city-building-supplies'));
  });
});
