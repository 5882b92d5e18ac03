/*
 * Shared set-up for tests of the shop application. A test first creates a shop through the fake
 * API, may then edit the stored application directly, and after that opens the page and moves
 * between steps by their chips. Edits made before opening are part of the first record the page
 * loads.
 */
import type { FakeApi } from '@korvani/fake-api';
import { fireEvent, screen } from 'expo-router/testing-library';

import VendorOnboardingRoute from '../../../app/vendor/onboarding';
import { askServer } from '../../../jest/ask-server';
import { userOf } from '../../../jest/stored-session';
import { ADA, openVendorArea } from '../vendor-area.test-kit';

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

/** Ada opens a shop through the API; gives its id. */
export async function adaOpensShop(api: FakeApi, profile: object = PROFILE): Promise<string> {
  await askServer(api, ADA, 'POST', 'vendors', profile);
  const user = userOf(api, ADA);
  // The shop is looked up by its owner in the server's state, so the POST above has to finish
  // first.
  const shop = api.state.catalogue.shops.find((candidate) => candidate.ownerId === user.id);
  if (!shop) throw new Error('Ada has no shop.');
  return shop.id;
}

/**
 * Gives the server's own stored object, not a copy: a test that assigns to it changes what the API
 * answers next.
 */
export function applicationOf(api: FakeApi, shopId: string) {
  const application = api.state.shops.applications.get(shopId);
  if (!application) throw new Error(`No application for ${shopId}.`);
  return application;
}

/** The vendor area open on the application, with `email` signed in from an earlier session. */
export function openApplication(api: FakeApi, email: string, initialUrl = '/vendor/onboarding') {
  return openVendorArea(api, initialUrl, {
    as: email,
    screens: { 'vendor/onboarding': VendorOnboardingRoute },
  });
}

/**
 * The pattern leaves the step's number and state open: "Settlement account" matches "Step 4,
 * Settlement account, complete" as well as the same step in another state.
 */
export function stepChip(label: string) {
  return screen.getByRole('tab', { name: new RegExp(`^Step \\d+, ${label}, `) });
}

/**
 * Waits for the chip, so it can be called while the page is still loading.
 */
export async function openStep(label: string) {
  fireEvent.press(await screen.findByRole('tab', { name: new RegExp(`^Step \\d+, ${label}, `) }));
}
