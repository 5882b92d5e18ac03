/*
 * Lets a signed-in user open a shop, fill in its application and send it for review. The writing
 * handlers change the catalogue's shop and its application record in place, then answer with the
 * same vendorShopView that a read gives. Input and completeness are checked before the first of
 * those changes, so a refused request leaves the shop's fields as they were.
 */
import { failIfAny, type FieldErrors, problemOf } from '../http/problem';
import { bearer, type BearerContext, json, type Reply, type Route } from '../http/route';
import type { SeedShop } from '../seed/types';
import type { FakeState } from '../state/fake-state';
import { shopOwnedBy, statusOf } from '../state/shop-of';
import { applicationSteps, outstandingRequirements } from './application-steps';
import { readIdentity } from './identity-input';
import { applicationOf, myShop, requireEditable } from './my-shop';
import { type ProfileChanges, readProfile } from './profile-input';
import { vendorShopView } from './shop-view';
import { nextShopsId } from './state';
import { uniqueSlug } from './unique-slug';

function checkNameFree(
  state: FakeState,
  name: string | undefined,
  own: SeedShop | undefined,
): FieldErrors {
  if (name === undefined) return {};
  const wanted = name.toLowerCase();
  // The caller's own shop is skipped by object identity, so sending an unchanged name in an update
  // is accepted. Letter case is ignored: "coal city building supplies" clashes with "Coal City
  // Building Supplies".
  const taken = state.catalogue.shops.some(
    (shop) => shop !== own && shop.name.toLowerCase() === wanted,
  );
  return taken ? { shopName: ['Another shop already trades under this name'] } : {};
}

function applyProfile(shop: SeedShop, changes: ProfileChanges): void {
  const { lga, ...rest } = changes;
  Object.assign(shop, rest);
  // An empty lga removes the key, while undefined means it was not sent and keeps the old value.
  if (lga === '') delete shop.lga;
  else if (lga !== undefined) shop.lga = lga;
}

function createShop({ state, request, auth, now }: BearerContext): Reply {
  // This comes before the body is read, so a second create gets 409 whatever it contains.
  if (shopOwnedBy(state, auth.user.id)) {
    throw problemOf(409, {
      code: 'VENDOR_EXISTS',
      title: 'You already have a shop',
      detail: 'An account runs one shop. Open yours from the vendor area.',
    });
  }
  const { changes, errors } = readProfile(request.body, 'create');
  // Profile and name errors are merged so that one refusal can report both, and it has to happen
  // before a shop is built or an id is taken.
  failIfAny({ ...errors, ...checkNameFree(state, changes.name, undefined) });
  const name = changes.name ?? '';
  const slug = uniqueSlug(name, new Set(state.catalogue.shops.map((shop) => shop.slug)), 'shop');
  const shop: SeedShop = {
    id: nextShopsId(state.shops, 'shp-new'),
    slug,
    name,
    ownerId: auth.user.id,
    description: '',
    addressLine: '',
    city: '',
    state: '',
    contactEmail: '',
    contactPhone: '',
    verified: false,
    joinedYear: new Date(now).getFullYear(),
    logoUrl: `media/shops/${slug}-logo.svg`,
    bannerUrl: `media/shops/${slug}-banner.svg`,
    status: 'DRAFT',
  };
  // The blanks above satisfy SeedShop until the checked input replaces them, which happens before
  // the shop enters the catalogue.
  applyProfile(shop, changes);
  state.catalogue.shops.push(shop);
  const application = applicationOf(state, shop);
  // The push changes the account itself, so the role holds for later requests; the test before it
  // keeps the role from being added twice.
  if (!auth.user.roles.includes('VENDOR')) auth.user.roles.push('VENDOR');
  return json(201, vendorShopView(state, shop, application, now));
}

function updateShop({ state, request, auth, now }: BearerContext): Reply {
  const { shop, application } = myShop(state, auth.user.id);
  requireEditable(shop);
  const profile = readProfile(request.body, 'update');
  const identity = readIdentity(request.body);
  // One PATCH may carry profile fields, identity fields or both, and an error in either half stops
  // both from being saved.
  failIfAny({
    ...profile.errors,
    ...identity.errors,
    ...checkNameFree(state, profile.changes.name, shop),
  });
  applyProfile(shop, profile.changes);
  const { businessType, registrationNumber, taxId } = identity.changes;
  if (businessType !== undefined) application.businessType = businessType;
  // Undefined leaves the number alone, while an empty string clears it, since '' || undefined
  // gives undefined. taxId below works the same way.
  if (registrationNumber !== undefined)
    application.registrationNumber = registrationNumber || undefined;
  if (taxId !== undefined) application.taxId = taxId || undefined;
  return json(200, vendorShopView(state, shop, application, now));
}

function submitForReview({ state, auth, now }: BearerContext): Reply {
  const { shop, application } = myShop(state, auth.user.id);
  requireEditable(shop);
  const outstanding = outstandingRequirements(applicationSteps(shop, application));
  // The hints are flattened into one run of sentences for the detail, while errors keeps them
  // under their step keys.
  const messages = Object.values(outstanding).flat();
  if (messages.length > 0) {
    throw problemOf(422, {
      code: 'APPLICATION_INCOMPLETE',
      title: 'The application is not finished',
      detail: `Before it can be reviewed: ${messages.join(' ')}`,
      errors: outstanding,
    });
  }
  shop.status = 'PENDING_APPROVAL';
  // After a rejection the old reason has to go, so that it does not outlive the decision it
  // explains.
  delete application.rejectionReason;
  application.submittedAt = new Date(now).toISOString();
  return json(200, vendorShopView(state, shop, application, now));
}

/**
 * The GET routes skip requireEditable, so a shop under review can still be read.
 */
export const APPLICATION_ROUTES: Route[] = [
  bearer('GET', 'vendors/me', ({ state, auth, now }) => {
    const { shop, application } = myShop(state, auth.user.id);
    return json(200, vendorShopView(state, shop, application, now));
  }),
  bearer('GET', 'vendors/me/status', ({ state, auth }) =>
    json(200, { status: statusOf(myShop(state, auth.user.id).shop) }),
  ),
  bearer('GET', 'vendors/me/dashboard', ({ state, auth, now }) => {
    const { shop, application } = myShop(state, auth.user.id);
    const view = vendorShopView(state, shop, application, now);
    return json(200, { shopName: shop.name, status: statusOf(shop), canSubmit: view.canSubmit });
  }),
  bearer('POST', 'vendors', createShop),
  bearer('PATCH', 'vendors/me', updateShop),
  bearer('POST', 'vendors/me/submit', submitForReview),
];
