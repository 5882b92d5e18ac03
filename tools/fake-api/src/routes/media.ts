/*
 * Answers picture requests by drawing an SVG instead of reading a file. Public paths take their
 * label from the catalogue when a record names them, otherwise from the file name; private paths
 * need a token and use the file name alone.
 */
import { notFound } from '../http/problem';
import { anonymous, bearer, type Reply, type RouteFamily } from '../http/route';
import { type PictureShape, svgPicture } from '../media/svg-picture';
import type { FakeState } from '../state/fake-state';

const SVG_TYPE = 'image/svg+xml';

function labelsOf(state: FakeState): Map<string, string> {
  const labels = new Map<string, string>();
  for (const product of state.catalogue.products) {
    for (const image of product.images) labels.set(image.url, product.title);
  }
  for (const shop of state.catalogue.shops) {
    labels.set(shop.logoUrl, shop.name);
    labels.set(shop.bannerUrl, shop.name);
  }
  return labels;
}

/**
 * "rainy-season-roofing-sale.svg" becomes "Rainy Season Roofing Sale"; the filter drops the empty
 * pieces that leading or trailing separators leave.
 */
function humanise(fileName: string): string {
  const words = fileName
    .replace(/\.svg$/i, '')
    .split(/[-_]+/)
    .filter(Boolean);
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ');
}

function shapeOf(fileName: string): PictureShape {
  if (/-logo\.svg$/i.test(fileName)) return 'logo';
  if (/-banner\.svg$/i.test(fileName)) return 'banner';
  return 'square';
}

function picture(label: string, fileName: string, cache: string): Reply {
  return {
    status: 200,
    raw: { data: svgPicture(label, shapeOf(fileName)), contentType: SVG_TYPE },
    headers: { 'Cache-Control': cache },
  };
}

// Any .svg under a folder is drawn on the fly, so records may name pictures that no seed lists.
export const MEDIA_ROUTES: RouteFamily = {
  name: 'media',
  routes: [
    anonymous('GET', 'media/{folder}/{file}', ({ state, params }) => {
      const file = params.file ?? '';
      if (!/\.svg$/i.test(file)) throw notFound('There is no picture at that address.');
      const path = `media/${params.folder ?? ''}/${file}`;
      // Labels are rebuilt from state on each request, so a renamed shop or a new product shows at
      // once.
      return picture(labelsOf(state).get(path) ?? humanise(file), file, 'public, max-age=3600');
    }),
    bearer('GET', 'media/private/{path*}', ({ params }) => {
      // For "kyc/doc-42/nin-slip.jpg" the last segment gives the label "Nin Slip"; the extension
      // goes first because humanise strips only .svg.
      const file = (params.path ?? '').split('/').pop() ?? '';
      return picture(humanise(file.replace(/\.\w+$/, '')), file, 'private, no-store');
    }),
  ],
};
