import type { FakeApi } from '@korvani/fake-api';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { literally } from '../../jest/literally';
import { ADA_EMAIL } from '../../jest/shopper';
import { storeSessionOf } from '../../jest/stored-session';
import { pause } from '../../jest/wait';
import { renderVendorArea } from './area/vendor-area-routes.test-kit';

/** A shopper of the seed with no shop of her own. */
export const ADA = ADA_EMAIL;
/** The seed's owner of Coal City Building Supplies, an approved shop. */
export const CHINEDU = 'chinedu@example.ng';
export const COAL_CITY = 'shp-coal-city';

type Opening = {
  /** Signed in from an earlier session, as the app finds it at launch. */
  as?: string;
  screens?: Parameters<typeof renderVendorArea>[1];
};

/** The vendor area at `initialUrl`, once the session restore has settled. */
export async function openVendorArea(
  api: FakeApi,
  initialUrl: string,
  { as, screens }: Opening = {},
) {
  if (as !== undefined) storeSessionOf(api, as);
  const app = renderVendorArea(initialUrl, screens);
  await act(() => pause(0));
  return app;
}

export function button(name: string) {
  return screen.getByRole('button', { name });
}

export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Opens a `Select` by its label and picks the option of that label. */
export function choose(label: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${literally(label)}\\. `) }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}
