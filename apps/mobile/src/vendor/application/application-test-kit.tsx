/*
 * Gives tests of the shop application a way to set up the server, open the screen and work its
 * controls. Set-up goes through the fake API, either by real requests as a named user or by
 * reading its state directly. A test then opens the application with a stored session and uses the
 * helpers for steps, fields, selects and alerts. Lookups that find nothing throw, so a wrong name
 * fails at the helper and not later in the test.
 */
import type { FakeApi } from '@korvani/fake-api';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import VendorOnboardingRoute from '../../../app/vendor/onboarding';
import { pause } from '../../../jest/wait';
import type { VendorShop } from '../../api/shop-application-types';
import { renderVendorArea } from '../area/render-vendor-area';
import { storeSessionFor } from '../area/session-for-test';

export const ADA = 'ada@example.ng';
export const CHINEDU = 'chinedu@example.ng';
export const COAL_CITY = 'shp-coal-city';

export const PROFILE = {
  shopName: 'Ngozi Tiles & Sanitary',
  description: 'Tiles, WCs and basins for homes in Surulere.',
  contactEmail: 'sales@ngozitiles.example.ng',
  contactPhone: '08031234567',
  addressLine: '14 Adeniran Ogunsanya Street',
  city: 'Surulere',
  lga: 'Surulere',
  state: 'LAGOS',
};

/**
 * Issues a new session on each call, apart from the one openApplication stores for the app.
 */
function tokenOf(api: FakeApi, email: string): string {
  const user = api.state.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`The fake API has no user ${email}.`);
  return api.control.issueSession(user.id).accessToken;
}

/** Asks the fake API itself, as `email`, and forgets the request so tests see only the app's. */
export async function askServer<T>(
  api: FakeApi,
  email: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await fetch(`${api.baseUrl}/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${tokenOf(api, email)}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw, and the raw text is
  // also wanted in the error below.
  const text = await reply.text();
  // Done before the status check, so a refused request is cleared from the log too.
  api.log.reset();
  if (!reply.ok) throw new Error(`${method} ${path} answered ${reply.status}: ${text}`);
  // An empty reply gives undefined whatever T says, so callers of such endpoints should not use
  // the result.
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

/** Ada opens a shop through the API; gives its id. */
export async function adaOpensShop(api: FakeApi, profile: object = PROFILE): Promise<string> {
  await askServer(api, ADA, 'POST', 'vendors', profile);
  // The id is read from the fake API's state by owner, not from the reply to the POST; if Ada
  // owned several shops, the first would be returned.
  const user = api.state.users.find((candidate) => candidate.email === ADA);
  const shop = api.state.catalogue.shops.find((candidate) => candidate.ownerId === user?.id);
  if (!shop) throw new Error('Ada has no shop.');
  return shop.id;
}

export function applicationOf(api: FakeApi, shopId: string) {
  const application = api.state.shops.applications.get(shopId);
  if (!application) throw new Error(`No application for ${shopId}.`);
  return application;
}

/** Every later GET vendors/me answers this version of the record the server holds now. */
export async function serveShop(
  api: FakeApi,
  email: string,
  change: (shop: VendorShop) => VendorShop,
): Promise<void> {
  // The record is fetched before the fault goes in, since the fault answers this same request. It
  // is turned into text once, so what the server changes afterwards does not show in the injected
  // reply.
  const record = change(await askServer<VendorShop>(api, email, 'GET', 'vendors/me'));
  api.faults.inject(
    { method: 'GET', path: 'vendors/me' },
    { kind: 'body', status: 200, body: JSON.stringify(record), contentType: 'application/json' },
  );
}

/** The vendor area open on the application, with `email` signed in from an earlier session. */
export async function openApplication(
  api: FakeApi,
  email: string,
  initialUrl = '/vendor/onboarding',
) {
  // The session has to be in the store before the render, so that the app starts up signed in.
  storeSessionFor(api, email);
  const app = renderVendorArea(initialUrl, { 'vendor/onboarding': VendorOnboardingRoute });
  // Lets work started by the first render run on inside act before the test looks at the screen.
  await act(() => pause(0));
  return app;
}

export function stepChip(label: string) {
  // Matches names such as "Step 2, Address, " followed by anything, so the step's number and state
  // do not matter. The label becomes part of a regular expression, so marks with a meaning there
  // must be escaped by the caller.
  return screen.getByRole('tab', { name: new RegExp(`^Step \\d+, ${label}, `) });
}

export async function openStep(label: string) {
  // Waits for the tab to appear, where stepChip throws at once, so this can be used while the
  // application is still loading.
  fireEvent.press(await screen.findByRole('tab', { name: new RegExp(`^Step \\d+, ${label}, `) }));
}

export function button(name: string) {
  return screen.getByRole('button', { name });
}

export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/** Opens a `Select` by its label and picks the option of that label. */
export function choose(label: string, option: string) {
  // The trigger is named by its label, a full stop and the words shown, so this finds it whatever
  // is chosen. The stop keeps "State" from matching a longer label such as "State of origin".
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}\\. `) }));
  // Looked up without waiting, so the options must be on screen as soon as the trigger is pressed.
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

type AlertCall = Parameters<typeof Alert.alert>;

/** Spies on the native alert; `answer` presses one of the last alert's buttons. */
export function watchAlerts() {
  // Nothing is shown and no button is pressed by itself. Call this before the action that raises
  // the alert, so that the call is recorded.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    calls: () => alert.mock.calls as AlertCall[],
    answer(label: string) {
      // The buttons are the third argument of the alert; with no alert yet, or one without
      // buttons, the list is empty and the check below throws.
      const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
      const chosen = buttons.find((candidate) => candidate.text === label);
      // A button without an onPress is refused as well, as there would be nothing to run.
      if (!chosen?.onPress) throw new Error(`The last alert has no "${label}" button`);
      act(() => chosen.onPress?.());
    },
  };
}
