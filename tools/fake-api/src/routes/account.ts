/*
 * Answers the signed-in user's account requests: profile, addresses, notifications and referrals.
 * Every route is a bearer route, so the handlers take the user from auth and pass that user's id,
 * or their shop's, to helpers that work on the shared state. Routes that change something do so
 * first and then build the reply from the updated record. Longer handlers are named functions
 * above the table; the rest are written inline.
 */
import { MAX_NOTIFICATION_PAGE_SIZE, NOTIFICATION_PAGE_SIZE } from '@korvani/shared';
import {
  addressesOf,
  createAddress,
  deleteAddress,
  findAddress,
  setDefaultAddress,
  toAddress,
  updateAddress,
} from '../account/addresses';
import { notificationsOf, toNotification, unreadOf } from '../account/notifications';
import { preferencesOf, setPreference } from '../account/preferences';
import { updateProfile } from '../account/profile';
import { referralDashboard, refuseShopReferrals } from '../account/referrals';
import { toUser } from '../auth/users';
import { pageOf, readPaging } from '../http/paging';
import { notFound } from '../http/problem';
import { queryValue } from '../http/query-value';
import {
  bearer,
  type BearerContext,
  json,
  noContent,
  type Reply,
  type RouteFamily,
} from '../http/route';
import { shopOwnedBy, statusOf } from '../state/shop-of';

function history({ state, request, auth }: BearerContext): Reply {
  // No errors object is passed, so a bad page or pageSize is thrown as a 422 here, before any
  // notification is read.
  const paging = readPaging(request.query, {
    defaultSize: NOTIFICATION_PAGE_SIZE,
    maxSize: MAX_NOTIFICATION_PAGE_SIZE,
  });
  // Only the exact text true turns the filter on; 1 or TRUE leaves the full history.
  const unreadOnly = queryValue(request.query, 'unreadOnly') === 'true';
  const matching = unreadOnly
    ? unreadOf(state, auth.user.id)
    : notificationsOf(state, auth.user.id);
  // The total counts all matches, not just this page, so a page past the end has no items but
  // still reports the real total.
  return json(200, {
    items: pageOf(matching, paging).map(toNotification),
    page: paging.page,
    total: matching.length,
  });
}

function markRead({ state, params, auth, now }: BearerContext): Reply {
  // Searches only the list fetched for the signed-in user, so an id outside it gets the 404.
  const record = notificationsOf(state, auth.user.id).find((each) => each.id === params.id);
  if (!record) {
    throw notFound('There is no such notification in your history.');
  }
  // The first reading counts; opening it again later does not move the time.
  record.readAt ??= new Date(now).toISOString();
  return noContent();
}

function markAllRead({ state, auth, now }: BearerContext): Reply {
  const unread = unreadOf(state, auth.user.id);
  // Taken once, so every record in the batch carries the same time.
  const readAt = new Date(now).toISOString();
  for (const record of unread) record.readAt = readAt;
  // The list was fetched before the stamping, so its length is the number of records just marked.
  return json(200, { markedRead: unread.length });
}

/**
 * Checks run from no shop, to suspended, to not yet approved, so each case gets its own message
 * and only an approved shop reaches the dashboard.
 */
function shopReferrals({ state, request, auth }: BearerContext): Reply {
  const shop = shopOwnedBy(state, auth.user.id);
  if (!shop) {
    // The code below reads shop without another check, so it depends on this call not returning.
    refuseShopReferrals(
      'Supplier referrals are for the owners of shops trading on the marketplace.',
    );
  }
  const status = statusOf(shop);
  if (status === 'SUSPENDED')
    refuseShopReferrals('A suspended shop cannot invite other businesses.');
  if (status !== 'APPROVED') {
    refuseShopReferrals('A supplier referral link is issued once your shop has been approved.');
  }
  // The referral owner is the shop, not the user; the customer route uses the same dashboard with
  // the user's own id and first name.
  const owner = { program: 'VENDOR' as const, ownerId: shop.id, name: shop.name };
  return json(200, referralDashboard(state, owner, request.query));
}

export const ACCOUNT_ROUTES: RouteFamily = {
  name: 'account',
  routes: [
    bearer('GET', 'users/me', ({ auth }) => json(200, toUser(auth.user))),
    bearer('PATCH', 'users/me', ({ request, auth }) => {
      // The return value is not used: the reply shows the new details because the update is made
      // on auth.user itself.
      updateProfile(auth.user, request.body);
      return json(200, toUser(auth.user));
    }),
    bearer('GET', 'addresses', ({ state, auth }) =>
      json(200, addressesOf(state, auth.user.id).map(toAddress)),
    ),
    bearer('POST', 'addresses', ({ state, request, auth }) =>
      json(201, toAddress(createAddress(state, auth.user.id, request.body))),
    ),
    bearer('PATCH', 'addresses/{id}', ({ state, request, params, auth }) => {
      // The router fills in id whenever this pattern matches; the empty string is there for the
      // type, since params lookups may be undefined.
      const address = findAddress(state, auth.user.id, params.id ?? '');
      updateAddress(state, address, request.body);
      return json(200, toAddress(address));
    }),
    bearer('POST', 'addresses/{id}/default', ({ state, params, auth }) => {
      const address = findAddress(state, auth.user.id, params.id ?? '');
      setDefaultAddress(state, address);
      return json(200, toAddress(address));
    }),
    bearer('DELETE', 'addresses/{id}', ({ state, params, auth }) => {
      // The lookup comes first and takes the user's id, so the delete is handed a record and not a
      // bare id from the path.
      deleteAddress(state, findAddress(state, auth.user.id, params.id ?? ''));
      return noContent();
    }),
    bearer('GET', 'me/notifications', ({ state, auth }) =>
      json(200, { unreadCount: unreadOf(state, auth.user.id).length }),
    ),
    bearer('GET', 'me/notifications/history', history),
    bearer('POST', 'me/notifications/{id}/read', markRead),
    bearer('POST', 'me/notifications/read-all', markAllRead),
    bearer('GET', 'me/notifications/preferences', ({ state, auth }) =>
      json(200, { items: preferencesOf(state, auth.user.id) }),
    ),
    bearer('PUT', 'me/notifications/preferences', ({ state, request, auth }) => {
      setPreference(state, auth.user.id, request.body);
      // Sends back the whole list, read again after the change, not just the preference that was
      // set.
      return json(200, { items: preferencesOf(state, auth.user.id) });
    }),
    bearer('GET', 'referrals/me', ({ state, request, auth }) => {
      const owner = {
        program: 'CUSTOMER' as const,
        ownerId: auth.user.id,
        name: auth.user.firstName,
      };
      return json(200, referralDashboard(state, owner, request.query));
    }),
    bearer('GET', 'referrals/vendor', shopReferrals),
  ],
};
