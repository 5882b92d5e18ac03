/*
 * Checks the figures a price shows, the struck-through old price beside it and the style of the
 * main figure. The component is rendered alone with amounts as decimal texts, and the results are
 * read as formatted naira.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { colour } from '../../ui/theme';
import { PriceDisplay, type PriceDisplayProps } from './price-display';

describe('PriceDisplay', () => {
  // A range appears only when its end is a real amount other than the price. The null end matters
  // apart from a missing one, since null goes to the range formatter and undefined does not.
  it.each<[string, PriceDisplayProps, string]>([
    ['a single price', { amount: '5850.00' }, '₦5,850.00'],
    ['a range', { amount: '5850.00', amountTo: '230000.00' }, '₦5,850.00 – ₦230,000.00'],
    ['a range whose end is empty', { amount: '5850.00', amountTo: '' }, '₦5,850.00'],
    ['a range whose end is the price', { amount: '5850.00', amountTo: '5850.00' }, '₦5,850.00'],
    ['a range without an end', { amount: '5850.00', amountTo: null }, '₦5,850.00'],
  ])('shows %s', async (_case, props, shown) => {
    await renderAsync(<PriceDisplay {...props} />);

    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('strikes through a compare-at price that differs, labelled as the old price', async () => {
    await renderAsync(<PriceDisplay amount="5700.00" compareAt="5950.00" />);

    const was = screen.getByLabelText('Was ₦5,950.00');
    expect(was).toHaveTextContent('₦5,950.00');
    expect(was).toHaveStyle({
      textDecorationLine: 'line-through',
      fontSize: 11,
      color: colour.mutedForeground,
    });
  });

  it.each([
    ['equal to the price', '5700.00'],
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('shows no compare-at figure when it is %s', async (_case, compareAt) => {
    await renderAsync(<PriceDisplay amount="5700.00" compareAt={compareAt} />);

    expect(screen.getByText('₦5,700.00')).toBeOnTheScreen();
    // The label query would miss an old price drawn without its label, so the count of naira
    // figures below covers that case.
    expect(screen.queryByLabelText(/^Was /)).toBeNull();
    expect(screen.queryAllByText(/₦/)).toHaveLength(1);
  });

  // Equal amounts in different spellings count as different prices here, so a change to comparing
  // by number would fail this test.
  it('compares the compare-at price as text, so "5700" still shows beside "5700.00"', async () => {
    await renderAsync(<PriceDisplay amount="5700.00" compareAt="5700" />);

    expect(screen.getByLabelText('Was ₦5,700.00')).toBeOnTheScreen();
  });

  // The last row passes a tone that the shared text component may know but this one does not
  // forward, so the figure keeps the foreground colour.
  it.each([
    ['the small heading by default', {}, { fontSize: 16, color: colour.foreground }],
    ['the role it is given', { role: 'display' as const }, { fontSize: 28 }],
    ['the chrome tone', { tone: 'onChrome' }, { color: colour.chromeForeground }],
    ['the default tone for any other tone', { tone: 'primary' }, { color: colour.foreground }],
  ])('draws the price in %s', async (_case, props, style) => {
    await renderAsync(<PriceDisplay amount="5700.00" {...props} />);

    expect(screen.getByText('₦5,700.00')).toHaveStyle(style);
  });
});
