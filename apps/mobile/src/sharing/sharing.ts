import { BRAND } from '@korvani/shared';
import { IS_WEB_URL_CONFIGURED, webUrl } from '../api/config';
import { openShareSheet } from '../platform/share-sheet';

// Android's sheet takes no url, so the link also follows the message after a blank line.
function openWithLink(message: string, link: string, title: string): Promise<boolean> {
  return openShareSheet({ message: `${message}\n\n${link}`, url: link, title });
}

function share(message: string, link: string | null, title: string): Promise<boolean> {
  if (!link) return Promise.resolve(false);
  return openWithLink(message, link, title);
}

/** Product, shop and poster shares need the web site's address; without it they are hidden. */
export function canShare(): boolean {
  return IS_WEB_URL_CONFIGURED;
}

export function shareProduct(product: {
  title: string;
  slug: string;
  vendorName?: string | null;
}): Promise<boolean> {
  const message = product.vendorName
    ? `${product.title} — from ${product.vendorName} on ${BRAND.name}`
    : `${product.title} — on ${BRAND.name}`;
  return share(message, webUrl(`/p/${product.slug}`), product.title);
}

export function shareShop(shop: { name: string; slug: string }): Promise<boolean> {
  return share(
    `${shop.name} on ${BRAND.name} — see what we have in stock`,
    webUrl(`/vendors/${shop.slug}`),
    shop.name,
  );
}

export function sharePoster(poster: {
  headline: string;
  destination: { href: string };
}): Promise<boolean> {
  return share(poster.headline, webUrl(poster.destination.href), poster.headline);
}

/** The referral link is the server's own, so this share works without a web address. */
export function shareReferral(referral: {
  url: string;
  message: string;
  title: string;
}): Promise<boolean> {
  return openWithLink(referral.message, referral.url, referral.title);
}
