/*
 * Checks the app's data-access modules against the route tables of the fake API without sending a
 * request. Each ENDPOINTS row ties an exported function name to a method and a path whose
 * parameters are written as {}. The fake's routes are reduced to the same form and gathered in one
 * set, and a table-driven test looks each row up on both sides. The functions are looked up, not
 * called, so a row's method and path must be kept in step with the function by hand. A separate
 * test scans the module sources for console use.
 */
import { ROUTE_FAMILIES } from '@korvani/fake-api/src/routes';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as account from './account';
import * as auth from './auth';
import * as catalogue from './catalogue';
import * as commerce from './commerce';
import * as shopApplication from './shop-application';
import * as shopListings from './shop-listings';
import * as shopOrders from './shop-orders';
import * as shopPosters from './shop-posters';

// Every endpoint of the marketplace API the app calls: its data-access function, and the
// method and path the fake API must serve for it. A function or a route that goes missing
// fails here.
const ENDPOINTS: readonly [
  module: Record<string, unknown>,
  fn: string,
  method: string,
  path: string,
][] = [
  [auth, 'register', 'POST', 'auth/register'],
  [auth, 'verifyEmailCode', 'POST', 'auth/verify-email-code'],
  [auth, 'login', 'POST', 'auth/login'],
  [auth, 'logout', 'POST', 'auth/logout'],
  [auth, 'logoutAll', 'POST', 'auth/logout-all'],
  [auth, 'getCurrentUser', 'GET', 'auth/me'],
  [auth, 'requestPasswordReset', 'POST', 'auth/forgot-password'],
  [auth, 'resendVerification', 'POST', 'auth/resend-verification'],
  [auth, 'changePassword', 'POST', 'auth/change-password'],
  [auth, 'listSessions', 'GET', 'auth/sessions'],
  [auth, 'revokeSession', 'DELETE', 'auth/sessions/{}'],
  [catalogue, 'fetchProducts', 'GET', 'catalogue/products'],
  [catalogue, 'fetchProduct', 'GET', 'catalogue/products/{}'],
  [catalogue, 'fetchRelatedProducts', 'GET', 'catalogue/products/{}/related'],
  [catalogue, 'fetchVendorStorefront', 'GET', 'catalogue/vendors/{}'],
  [catalogue, 'fetchVendors', 'GET', 'catalogue/vendors'],
  [catalogue, 'fetchCategories', 'GET', 'categories'],
  [catalogue, 'fetchSuggestions', 'GET', 'catalogue/suggestions'],
  [catalogue, 'fetchPosterWall', 'GET', 'posters'],
  [catalogue, 'fetchShopPosters', 'GET', 'posters/vendors/{}'],
  [catalogue, 'recordPosterClick', 'POST', 'posters/{}/click'],
  [catalogue, 'askAssistant', 'POST', 'ai/shopping-assistant'],
  [commerce, 'fetchCart', 'GET', 'cart'],
  [commerce, 'addCartItem', 'POST', 'cart/items'],
  [commerce, 'updateCartItem', 'PATCH', 'cart/items/{}'],
  [commerce, 'removeCartItem', 'DELETE', 'cart/items/{}'],
  [commerce, 'clearCart', 'DELETE', 'cart'],
  [commerce, 'fetchCheckoutPreview', 'GET', 'checkout'],
  [commerce, 'placeOrder', 'POST', 'checkout'],
  [commerce, 'fetchOrders', 'GET', 'orders'],
  [commerce, 'fetchOrder', 'GET', 'orders/{}'],
  [commerce, 'cancelOrder', 'POST', 'orders/{}/cancel'],
  [commerce, 'fetchOpenOrderCount', 'GET', 'orders/open-count'],
  [commerce, 'fetchOrderPaymentState', 'GET', 'orders/{}/payment'],
  [commerce, 'startPayment', 'POST', 'orders/{}/payments'],
  [commerce, 'verifyPayment', 'POST', 'payments/{}/verify'],
  [commerce, 'fetchSandboxTransaction', 'GET', 'payments/sandbox/{}'],
  [commerce, 'settleSandboxTransaction', 'POST', 'payments/sandbox/{}/settle'],
  [account, 'fetchProfile', 'GET', 'users/me'],
  [account, 'updateProfile', 'PATCH', 'users/me'],
  [account, 'listAddresses', 'GET', 'addresses'],
  [account, 'createAddress', 'POST', 'addresses'],
  [account, 'updateAddress', 'PATCH', 'addresses/{}'],
  [account, 'setDefaultAddress', 'POST', 'addresses/{}/default'],
  [account, 'deleteAddress', 'DELETE', 'addresses/{}'],
  [account, 'fetchNotificationSummary', 'GET', 'me/notifications'],
  [account, 'fetchNotificationHistory', 'GET', 'me/notifications/history'],
  [account, 'markNotificationRead', 'POST', 'me/notifications/{}/read'],
  [account, 'markAllNotificationsRead', 'POST', 'me/notifications/read-all'],
  [account, 'fetchNotificationPreferences', 'GET', 'me/notifications/preferences'],
  [account, 'setNotificationPreference', 'PUT', 'me/notifications/preferences'],
  [account, 'fetchMyReferrals', 'GET', 'referrals/me'],
  [account, 'fetchShopReferrals', 'GET', 'referrals/vendor'],
  [shopApplication, 'fetchBanks', 'GET', 'vendors/banks'],
  [shopApplication, 'fetchMyShop', 'GET', 'vendors/me'],
  [shopApplication, 'fetchMyShopStatus', 'GET', 'vendors/me/status'],
  [shopApplication, 'fetchVendorDashboard', 'GET', 'vendors/me/dashboard'],
  [shopApplication, 'createShop', 'POST', 'vendors'],
  [shopApplication, 'updateShop', 'PATCH', 'vendors/me'],
  [shopApplication, 'submitShopForReview', 'POST', 'vendors/me/submit'],
  [shopApplication, 'verifyNin', 'POST', 'vendors/me/verification/nin'],
  [shopApplication, 'listKycDocuments', 'GET', 'vendors/me/kyc'],
  [shopApplication, 'uploadKycDocument', 'POST', 'vendors/me/kyc'],
  [shopApplication, 'deleteKycDocument', 'DELETE', 'vendors/me/kyc/{}'],
  [shopApplication, 'fetchBankAccount', 'GET', 'vendors/me/bank-account'],
  [shopApplication, 'setBankAccount', 'PUT', 'vendors/me/bank-account'],
  [shopListings, 'fetchVendorProducts', 'GET', 'vendors/me/products'],
  [shopListings, 'createProduct', 'POST', 'vendors/me/products'],
  [shopListings, 'uploadProductImage', 'POST', 'vendors/me/products/{}/images'],
  [shopListings, 'submitProductForReview', 'POST', 'vendors/me/products/{}/submit'],
  [shopListings, 'archiveProduct', 'POST', 'vendors/me/products/{}/archive'],
  [shopListings, 'restoreProduct', 'POST', 'vendors/me/products/{}/restore'],
  [shopOrders, 'fetchVendorOrders', 'GET', 'vendors/me/orders'],
  [shopOrders, 'fetchVendorOrder', 'GET', 'vendors/me/orders/{}'],
  [shopOrders, 'acceptFulfilment', 'POST', 'vendors/me/orders/{}/accept'],
  [shopOrders, 'shipFulfilment', 'POST', 'vendors/me/orders/{}/ship'],
  [shopOrders, 'confirmDelivery', 'POST', 'vendors/me/orders/{}/confirm'],
  [shopOrders, 'addDeliveryEvent', 'POST', 'vendors/me/orders/{}/events'],
  [shopOrders, 'uploadDeliveryProof', 'POST', 'vendors/me/orders/{}/proof'],
  [shopOrders, 'fetchEarningsSummary', 'GET', 'vendors/me/earnings'],
  [shopOrders, 'fetchLedger', 'GET', 'vendors/me/earnings/ledger'],
  [shopPosters, 'fetchVendorPosters', 'GET', 'vendors/me/posters'],
  [shopPosters, 'createPoster', 'POST', 'vendors/me/posters'],
  [shopPosters, 'submitPoster', 'POST', 'vendors/me/posters/{}/submit'],
  [shopPosters, 'withdrawPoster', 'POST', 'vendors/me/posters/{}/withdraw'],
  [shopPosters, 'restorePoster', 'POST', 'vendors/me/posters/{}/restore'],
  [shopPosters, 'deletePoster', 'DELETE', 'vendors/me/posters/{}'],
];

/**
 * Parameter names are blanked so that the two sides may name them differently: a GET route with
 * the path 'orders/{orderNumber}' becomes 'GET orders/{}'. The g flag matters for a path with
 * several parameters, since without it only the first would be replaced. The rest of the text has
 * to match exactly, including the case of the method and the absence of a leading slash.
 */
const served = new Set(
  ROUTE_FAMILIES.flatMap((family) =>
    family.routes.map((route) => `${route.method} ${route.path.replace(/\{[^}]+\}/g, '{}')}`),
  ),
);

// The columns are reordered because the title fills its %s marks from left to right: function,
// method, path. The module goes last, where no mark is left for it. The const assertion keeps each
// row a tuple, so every callback parameter has its own type and not a union of all the columns.
it.each(ENDPOINTS.map(([module, fn, method, path]) => [fn, method, path, module] as const))(
  '%s: the app has the function and the fake serves %s %s',
  (fn, method, path, module) => {
    // The modules are typed as plain records in the table, so a misspelt or removed function name
    // is not a compile error. It reads as undefined here, and the type check then fails for that
    // row.
    expect(typeof module[fn]).toBe('function');
    // For cancelOrder this looks up 'POST orders/{}/cancel'. The check runs one way only: a route
    // that the fake serves without a row in the table goes unreported.
    expect(served).toContain(`${method} ${path}`);
  },
);

// This works on source text, not on behaviour, so "console." inside a comment or a string counts
// as well, and so does a call on a branch that seldom runs.
it('keeps the data-access layer silent: no module writes to the console', () => {
  // The folder is read at run time, so a new module beside this test is covered without being
  // registered. Only direct entries are listed, which leaves out files in subfolders, and test
  // files are skipped by their suffix.
  const modules = readdirSync(__dirname).filter(
    (name) => name.endsWith('.ts') && !name.endsWith('.test.ts'),
  );
  // The session store owns the one warning the client may write.
  const talkative = modules
    .filter((name) => name !== 'session-store.ts')
    .filter((name) => /\bconsole\./.test(readFileSync(join(__dirname, name), 'utf8')));
  // Comparing the list of names, not its length, makes a failure show which modules matched.
  expect(talkative).toEqual([]);
});
