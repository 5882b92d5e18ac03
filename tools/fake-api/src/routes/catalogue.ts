/*
 * Connects the catalogue, poster and assistant URLs to the functions that read or change the
 * shared state. Handlers stay thin: they take what they need from the path, query or body, call
 * one of those functions and wrap its result in a reply, while a failed lookup is thrown as a
 * not-found problem. Anonymous routes find products and shops by slug. Bearer routes first resolve
 * the caller's shop from the signed-in user and pass it along with any poster id, so the shop
 * never comes from the request itself.
 */
import { answerShopper } from '../catalogue/assistant';
import { categoryTree } from '../catalogue/categories';
import { liveProductBySlug, tradingShopBySlug, tradingShops } from '../catalogue/live';
import { posterWall, shopPosters } from '../catalogue/posters';
import { toDetail } from '../catalogue/product-records';
import { parseSearch, searchProducts } from '../catalogue/product-search';
import { readQuery } from '../catalogue/query-values';
import { relatedProducts } from '../catalogue/related';
import {
  createShopPoster,
  deleteShopPoster,
  listShopPosters,
  moveShopPoster,
  type PosterAction,
} from '../catalogue/shop-posters';
import { toStorefront, toVendorSummary } from '../catalogue/shop-records';
import { suggestionsFor } from '../catalogue/suggestions';
import { asRecord, trimmedText } from '../http/fields';
import { notFound, validationFailed } from '../http/problem';
import {
  anonymous,
  bearer,
  type RouteContext,
  json,
  noContent,
  type Route,
  type RouteFamily,
} from '../http/route';
import { callerShop } from '../state/shop-of';

const POSTER_WALL_DEFAULT = 6;
const POSTER_WALL_MAX = 20;
const MAX_ASSISTANT_MESSAGE = 2000;

/**
 * Builds the route for one action, using the same word twice: "submit" gives
 * vendors/me/posters/{id}/submit and also tells moveShopPoster which move to make. A new action
 * therefore needs a PosterAction value and an entry in the route list.
 */
function posterAction(action: PosterAction): Route {
  return bearer('POST', `vendors/me/posters/{id}/${action}`, ({ state, auth, params, now }) =>
    json(200, moveShopPoster(state, callerShop(state, auth.user.id), params.id ?? '', action, now)),
  );
}

function askAssistant({ state, request }: RouteContext) {
  // A missing body, a list or a message that is not text all read as an empty text here, so they
  // are refused by the length check below and need no check of their own.
  const message = trimmedText(asRecord(request.body), 'message');
  // Spreading counts code points, not UTF-16 units: a single emoji such as 🧱 has a length of 2 but
  // counts as 1, so it is refused.
  if ([...message].length < 2) {
    throw validationFailed({
      message: ['Tell the assistant a little more: at least 2 characters.'],
    });
  }
  // Counted the same way and after trimming, so exactly 2000 characters still pass.
  if ([...message].length > MAX_ASSISTANT_MESSAGE) {
    throw validationFailed({ message: [`Keep it under ${MAX_ASSISTANT_MESSAGE} characters.`] });
  }
  return json(200, answerShopper(state, message));
}

export const CATALOGUE_ROUTES: RouteFamily = {
  name: 'catalogue',
  routes: [
    anonymous('GET', 'catalogue/products', ({ state, request }) =>
      json(200, searchProducts(state, parseSearch(request.query))),
    ),
    anonymous('GET', 'catalogue/products/{slug}', ({ state, params }) => {
      const product = liveProductBySlug(state, params.slug ?? '');
      if (!product) throw notFound('That listing is not on the marketplace.');
      return json(200, toDetail(state, product));
    }),
    anonymous('GET', 'catalogue/products/{slug}/related', ({ state, params }) => {
      // The same lookup as the detail route, so a slug that is not found there is not found here
      // either.
      const product = liveProductBySlug(state, params.slug ?? '');
      if (!product) throw notFound('That listing is not on the marketplace.');
      return json(200, relatedProducts(state, product));
    }),
    anonymous('GET', 'catalogue/vendors', ({ state }) =>
      json(
        200,
        tradingShops(state).map((shop) => toVendorSummary(state, shop)),
      ),
    ),
    anonymous('GET', 'catalogue/vendors/{slug}', ({ state, params }) => {
      const shop = tradingShopBySlug(state, params.slug ?? '');
      if (!shop) throw notFound('That shop is not trading on the marketplace.');
      return json(200, toStorefront(state, shop));
    }),
    anonymous('GET', 'catalogue/suggestions', ({ state, request }) =>
      json(200, suggestionsFor(state, readQuery(request.query).text('q') ?? '')),
    ),
    anonymous('GET', 'categories', ({ state }) => json(200, categoryTree(state))),

    anonymous('GET', 'posters', ({ state, request, now }) => {
      const read = readQuery(request.query);
      // The default of 6 applies only when the read yields no value; a limit that is given may run
      // from 1 to 20.
      const limit = read.whole('limit', 1, POSTER_WALL_MAX) ?? POSTER_WALL_DEFAULT;
      read.done();
      return json(200, posterWall(state, now, limit));
    }),
    anonymous('GET', 'posters/vendors/{slug}', ({ state, params, now }) => {
      // Posters are looked up by shop id, so the public slug has to be resolved first, with the
      // same lookup as the storefront.
      const shop = tradingShopBySlug(state, params.slug ?? '');
      if (!shop) throw notFound('That shop is not trading on the marketplace.');
      return json(200, shopPosters(state, shop.id, now));
    }),
    anonymous('POST', 'posters/{id}/click', ({ state, params }) => {
      // find returns the stored record itself, so the increment below changes the state directly.
      // Nothing ties a click to a visitor, so repeated calls each add one.
      const poster = state.catalogueExtras.posters.find((candidate) => candidate.id === params.id);
      if (!poster) throw notFound('There is no poster with that id.');
      poster.clickCount += 1;
      return noContent();
    }),
    anonymous('GET', 'media/posters/{id}/{file}', ({ state, params }) => {
      // Artwork is keyed by its whole path, not by poster id: id "p1" and file "a.png" look up
      // "media/posters/p1/a.png". Whatever stores artwork must build its keys in this same form.
      const path = `media/posters/${params.id ?? ''}/${params.file ?? ''}`;
      const artwork = state.catalogueExtras.artwork.get(path);
      if (!artwork) throw notFound('There is no picture at that address.');
      // Picture bytes go out as raw data under their stored type, not through json. Clients may
      // keep them for an hour, so a picture replaced under the same path can show its old version
      // for that long.
      return {
        status: 200,
        raw: { data: artwork.data, contentType: artwork.contentType },
        headers: { 'Cache-Control': 'public, max-age=3600' },
      };
    }),

    anonymous('POST', 'ai/shopping-assistant', askAssistant),

    bearer('GET', 'vendors/me/posters', ({ state, auth, now }) =>
      json(200, listShopPosters(state, callerShop(state, auth.user.id), now)),
    ),
    bearer('POST', 'vendors/me/posters', ({ state, auth, request, now }) =>
      json(201, createShopPoster(state, callerShop(state, auth.user.id), request.parts ?? [], now)),
    ),
    posterAction('submit'),
    posterAction('withdraw'),
    posterAction('restore'),
    bearer('DELETE', 'vendors/me/posters/{id}', ({ state, auth, params }) => {
      // The result is not used, so only a throw from here can keep the route from answering with
      // no content.
      deleteShopPoster(state, callerShop(state, auth.user.id), params.id ?? '');
      return noContent();
    }),
  ],
};
