import type { FakeApi } from '@korvani/fake-api';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import EditAddressRoute from '../../../app/account/addresses/[id]';
import AddressBookRoute from '../../../app/account/addresses/index';
import NewAddressRoute from '../../../app/account/addresses/new';
import { WithAuth } from '../../../jest/providers';
import { storeSessionOf } from '../../../jest/stored-session';

/** The address book's three routes in a stack, opened on the book with that account signed in. */
export function openAddressBook(api: FakeApi, email: string) {
  storeSessionOf(api, email);
  return renderRouter(
    {
      _layout: () => <Stack />,
      'account/addresses/index': AddressBookRoute,
      'account/addresses/new': NewAddressRoute,
      'account/addresses/[id]': EditAddressRoute,
    },
    { initialUrl: '/account/addresses', wrapper: WithAuth },
  );
}
