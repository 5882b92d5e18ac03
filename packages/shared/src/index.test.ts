/*
 * Checks that the entry point passes on every runtime export of the modules imported here, with an
 * equal value. Types leave no trace at run time, so they are not covered.
 */
import * as api from './api';
import * as brand from './brand';
import * as cart from './cart';
import * as delivery from './delivery';
import * as entry from './index';
import * as ledger from './ledger';
import * as money from './money';
import * as notifications from './notifications';
import * as orders from './orders';
import * as payments from './payments';
import * as payouts from './payouts';
import * as phone from './phone';

const modules = {
  api,
  brand,
  cart,
  delivery,
  ledger,
  money,
  notifications,
  orders,
  payments,
  payouts,
  phone,
};

describe('the package entry point', () => {
  it.each(Object.entries(modules))('re-exports every member of %s', (_name, module) => {
    for (const [member, value] of Object.entries(module)) {
      // The array makes the name one literal key; a plain string would be split at dots.
      expect(entry).toHaveProperty([member], value);
    }
  });
});
