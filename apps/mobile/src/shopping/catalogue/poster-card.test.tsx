/*
 * Checks that pressing a poster opens the matching page in the app and posts a click to the fake
 * API. A live poster is fetched once, and the tests copy it with only the fields they care about
 * changed. Each press is judged by where the router ends up and by the click log for that poster's
 * id. The last group covers the card's text, link name and artwork.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { withFakeApi } from '../../../jest/fake-api';
import { glyph } from '../../../jest/glyph';
import { labelEndingWith } from '../../../jest/label-in-name';
import { pageNamed } from '../../../jest/stand-ins';
import { pause } from '../../../jest/wait';
import { fetchPosterWall } from '../../api/catalogue';
import type { Poster } from '../../api/catalogue-types';
import { PosterCard } from './poster-card';

const server = withFakeApi();

let live: Poster;
// Throwing when the wall is empty stops the suite with a clear reason, and lets `live` be typed as
// a Poster without undefined.
beforeAll(async () => {
  const wall = await fetchPosterWall(1);
  if (!wall[0]) throw new Error('The demo seed has no live poster.');
  live = wall[0];
});

/**
 * Both levels are spread, so the shared `live` poster is left unchanged and the destination keeps
 * its other fields, such as its label.
 */
function posterTo(href: string): Poster {
  return { ...live, destination: { ...live.destination, href } };
}

function renderPoster(poster: Poster) {
  return renderRouter(
    {
      index: () => <PosterCard poster={poster} />,
      'product/[slug]': pageNamed('Product'),
      'shop/[slug]': pageNamed('Shop'),
    },
    { initialUrl: '/' },
  );
}

/**
 * `getByRole` fails on more than one match, so each press also relies on the card being a single
 * link.
 */
function press() {
  fireEvent.press(screen.getByRole('link'));
}

function clicks(poster: Poster) {
  return server.api.log.find('POST', `posters/${poster.id}/click`);
}

describe('following a poster', () => {
  // The slug ends at the next slash, question mark or hash: "/p/cement-50kg/reviews#top" gives
  // "cement-50kg".
  it.each([
    ['/p/cement-50kg?ref=home', '/product/cement-50kg'],
    ['/p/cement-50kg', '/product/cement-50kg'],
    ['/p/cement-50kg/reviews#top', '/product/cement-50kg'],
    ['/vendors/acme/', '/shop/acme'],
    ['/vendors/acme?from=poster', '/shop/acme'],
    ['/vendors/acme#offers', '/shop/acme'],
  ])('%s records the click and opens %s', async (href, path) => {
    const poster = posterTo(href);
    const app = renderPoster(poster);

    press();

    await waitFor(() => expect(app.getPathname()).toBe(path));
    await waitFor(() => expect(clicks(poster)).toHaveLength(1));
  });

  // An href opens a page only if it starts with the exact prefix, in the same case, with a slug
  // right after it. "/p/?ref=home" has an empty slug, so the press stays on "/".
  it.each([
    ['a category path', '/c/tiles'],
    ['a product prefix without a slug', '/p/'],
    ['a shop prefix without a slug', '/vendors/'],
    ['a prefix followed by a query', '/p/?ref=home'],
    ['a full web address', 'https://korvani.ng/p/cement-50kg'],
    ['a path in another case', '/P/cement-50kg'],
    ['a path without its leading slash', 'p/cement-50kg'],
    ['the singular vendor path', '/vendor/acme'],
    ['an empty href', ''],
  ])('%s (%s) only records the click', async (_case, href) => {
    const poster = posterTo(href);
    const app = renderPoster(poster);

    press();

    await waitFor(() => expect(clicks(poster)).toHaveLength(1));
    // The click may be logged before a push would show, so the path is checked only after a pause.
    await act(() => pause(50));
    expect(app.getPathname()).toBe('/');
  });

  it.each([
    ['never answers', { kind: 'hang' } as const],
    ['fails', { kind: 'status', status: 500 } as const],
  ])('opens the product at once even when the click %s', async (_case, fault) => {
    // With a reply that never comes, a card that waited for the click before navigating would
    // never open the product.
    server.api.faults.inject({ path: 'posters/{id}/click' }, fault);
    const poster = posterTo('/p/cement-50kg');
    renderPoster(poster);

    press();

    expect(await screen.findByText('Product page')).toBeOnTheScreen();
    // The request is logged even though it hangs or fails.
    expect(clicks(poster)).toHaveLength(1);
  });
});

describe('PosterCard', () => {
  it('shows the headline, the shop and where it leads, as one link', async () => {
    const poster: Poster = {
      ...live,
      headline: 'Rainy season roofing sale',
      vendorName: 'Sabon Gari Roofing',
      destination: { ...live.destination, label: 'Long-span roofing sheet' },
    };
    renderPoster(poster);

    expect(
      screen.getByRole('link', {
        name: labelEndingWith(
          'Rainy season roofing sale. Advertisement from Sabon Gari Roofing. Opens Long-span roofing sheet.',
        ),
      }),
    ).toHaveStyle({ width: 240 });
    expect(screen.getByText('Rainy season roofing sale')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('From Sabon Gari Roofing')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Long-span roofing sheet')).toHaveProp('numberOfLines', 1);
    const arrow = glyph('arrow-forward');
    expect(screen.getByText(arrow, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('fits the whole artwork into its band, named by the headline', async () => {
    renderPoster(live);

    const artwork = screen.getByRole('image', { name: live.headline });
    // "contain" scales the artwork to fit without cropping, so the 130 high band may leave space
    // around it.
    expect(artwork.props.contentFit).toBe('contain');
    expect(artwork).toHaveStyle({ height: 130 });
  });
});
