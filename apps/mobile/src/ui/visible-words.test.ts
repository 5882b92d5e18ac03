/*
 * Pins down when withVisibleWords returns a label unchanged and when it puts the shown words in
 * front of it. The table covers single strings, one test to a row, and the last test covers lists
 * of pieces.
 */
import { withVisibleWords } from './visible-words';

describe('withVisibleWords', () => {
  // Whole words are compared, in one unbroken run. "Verified" is not found in "unverified",
  // "shop", so it goes in front; "₦5,850.00" splits into 5, 850, 00, which the label already
  // holds, so nothing is added.
  it.each([
    {
      given: 'a label that already says the words, in another case and with marks around them',
      shown: 'Add to Cart',
      label: 'add to cart: Lafarge Supaset.',
      spoken: 'add to cart: Lafarge Supaset.',
    },
    {
      given: 'a label that only holds the words inside a longer word',
      shown: 'Verified',
      label: 'Unverified shop',
      spoken: 'Verified, Unverified shop',
    },
    {
      given: 'a label with the words in another order',
      shown: 'Email settings',
      label: 'Settings for email',
      spoken: 'Email settings, Settings for email',
    },
    {
      given: 'a label that says the words with others between them',
      shown: 'Lekki Builders Depot Lekki, Lagos',
      label: 'Lekki Builders Depot, Lekki, 3 listings',
      spoken: 'Lekki Builders Depot Lekki, Lagos, Lekki Builders Depot, Lekki, 3 listings',
    },
    {
      given: 'a price, whose naira sign and separators are not words',
      shown: '₦5,850.00',
      label: 'Cement, 5 850 00',
      spoken: 'Cement, 5 850 00',
    },
    {
      given: 'words in brackets, which nobody says',
      shown: 'Tank (1000 L)',
      label: 'Tank, sold by Kano',
      spoken: 'Tank, sold by Kano',
    },
  ])('$given', ({ shown, label, spoken }) => {
    expect(withVisibleWords(shown, label)).toBe(spoken);
  });

  // The label says "Sink" but not the whole run from "Low stock" to the price, so all three pieces
  // go in front and "Sink" is heard twice.
  it('puts the pieces drawn first, in order, leaving out the ones not drawn', () => {
    expect(
      withVisibleWords(
        ['Low stock', null, 'Sink', false, '', undefined, '₦38,500.00'],
        'Sink, sold by Hub',
      ),
    ).toBe('Low stock, Sink, ₦38,500.00, Sink, sold by Hub');
    // With no piece left the joined text is empty, and the label comes back without a leading
    // comma.
    expect(withVisibleWords([null, false], 'Sink, sold by Hub')).toBe('Sink, sold by Hub');
  });
});
