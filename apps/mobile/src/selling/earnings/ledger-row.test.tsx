/*
 * Renders single statement lines and checks the colour given to the amount and the reference put
 * in the caption. Both tables start from one complete entry and override only the fields under
 * test.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import type { LedgerEntry } from '../../api/shop-orders-types';
import { formatDate } from '../../ui/format';
import { toneColour } from '../../ui/theme';
import { LedgerRow } from './ledger-row';

const SALE: LedgerEntry = {
  id: 'led-1',
  amount: '2500.00',
  typeLabel: 'Delivery fee',
  description: 'Delivery charged to the customer',
  vendorOrderNumber: 'KOR-240113-1',
  orderNumber: 'KOR-240113',
  accountingDate: '2025-03-01T09:00:00Z',
  balanceAfter: '6425575.00',
};

/**
 * Made with the same formatter as the row, so the captions expected below do not depend on how
 * dates are written.
 */
const DATE = formatDate(SALE.accountingDate);

describe('LedgerRow', () => {
  // The sign decides the colour, and zero falls on the credit side. The balance after the line
  // stays muted in all four cases, so a debit must not colour it.
  it.each([
    ['a credit', '2500.00', '₦2,500.00', toneColour.success],
    ['a debit', '-22800.00', '-₦22,800.00', toneColour.destructive],
    ['a debit written with a space first', ' -5.00', '-₦5.00', toneColour.destructive],
    ['a zero', '0.00', '₦0.00', toneColour.success],
  ])('shows %s in its tone', async (_case, amount, shown, color) => {
    await renderAsync(<LedgerRow entry={{ ...SALE, amount }} />);

    expect(screen.getByText(shown)).toHaveStyle({ color });
    expect(screen.getByText('₦6,425,575.00')).toHaveStyle({ color: toneColour.muted });
  });

  // The fulfilment number wins when both are present; with neither, the separator dot has to go
  // too.
  it.each([
    ['the fulfilment', 'KOR-240113-1', 'KOR-240113', `KOR-240113-1 · ${DATE}`],
    ['the order when there is no fulfilment', null, 'KOR-240113', `KOR-240113 · ${DATE}`],
    ['only the date without either', null, null, DATE],
  ])('names %s in its caption', async (_case, vendorOrderNumber, orderNumber, caption) => {
    await renderAsync(<LedgerRow entry={{ ...SALE, vendorOrderNumber, orderNumber }} />);

    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByText('Delivery fee')).toBeOnTheScreen();
    expect(screen.getByText('Delivery charged to the customer')).toBeOnTheScreen();
  });
});
