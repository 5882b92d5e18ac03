/*
 * Checks the text, link and title that each share hands to React Native's `Share`, and the boolean
 * that comes back. The sharing module is loaded twice, with and without a web address, because the
 * setting has to be in place before the module loads. `Share.share` is spied on around each test,
 * so no real sheet opens.
 */
import { Share } from 'react-native';

type Sharing = typeof import('./sharing');

function loadSharing(webSetting: string): Sharing {
  const previous = process.env.EXPO_PUBLIC_WEB_URL;
  process.env.EXPO_PUBLIC_WEB_URL = webSetting;
  let sharing: Sharing | undefined;
  // A registry of its own makes `require` evaluate the module and its config afresh instead of
  // returning a copy loaded under another setting.
  jest.isolateModules(() => {
    sharing = require('./sharing');
  });
  process.env.EXPO_PUBLIC_WEB_URL = previous;
  // `isolateModules` runs its callback synchronously, so the variable is set by now, though the
  // compiler cannot tell.
  return sharing!;
}

let sheet: jest.SpyInstance;

beforeEach(() => {
  // Reports a completed share by default; a test that needs another outcome overrides it for one
  // call.
  sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});

afterEach(() => {
  sheet.mockRestore();
});

describe('with the web site configured', () => {
  // The setting ends in a slash while the paths begin with one, so the expected links also prove
  // that the two are joined with a single slash.
  const sharing = loadSharing('https://korvani.ng/');

  // Each share is wrapped in a function because the table is built before `beforeEach` has
  // installed the spy.
  it.each([
    [
      'a product from a shop',
      () =>
        sharing.shareProduct({
          title: 'Dangote Cement 50kg',
          slug: 'dangote-cement-50kg',
          vendorName: 'Ikeja Build Depot',
        }),
      'Dangote Cement 50kg — from Ikeja Build Depot on Korvani',
      'https://korvani.ng/p/dangote-cement-50kg',
      'Dangote Cement 50kg',
    ],
    [
      'a product whose shop has no name',
      () => sharing.shareProduct({ title: 'PVC Pipe 4"', slug: 'pvc-pipe-4', vendorName: '' }),
      'PVC Pipe 4" — on Korvani',
      'https://korvani.ng/p/pvc-pipe-4',
      'PVC Pipe 4"',
    ],
    [
      'a shop',
      () => sharing.shareShop({ name: 'Aba Tiles Hub', slug: 'aba-tiles-hub' }),
      'Aba Tiles Hub on Korvani — see what we have in stock',
      'https://korvani.ng/vendors/aba-tiles-hub',
      'Aba Tiles Hub',
    ],
    [
      'a poster whose destination lacks its leading slash',
      () =>
        sharing.sharePoster({ headline: 'Roofing sale', destination: { href: 'vendors/roofco' } }),
      'Roofing sale',
      'https://korvani.ng/vendors/roofco',
      'Roofing sale',
    ],
  ])(
    'shares %s with the message, a blank line and the link',
    async (_name, act, message, link, title) => {
      await expect(act()).resolves.toBe(true);

      expect(sheet).toHaveBeenCalledWith(
        { message: `${message}\n\n${link}`, url: link, title },
        { subject: title, dialogTitle: title },
      );
    },
  );

  it('resolves false when the sheet is dismissed or cannot open', async () => {
    // Both ways of not sharing end as false: a dismissal fails the comparison with `sharedAction`,
    // a rejection is caught in `openShareSheet`.
    sheet.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(sharing.shareShop({ name: 'A', slug: 'a' })).resolves.toBe(false);
    sheet.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
    await expect(sharing.shareShop({ name: 'A', slug: 'a' })).resolves.toBe(false);
  });

  it('offers sharing', () => {
    expect(sharing.canShare()).toBe(true);
  });
});

describe('without the web site', () => {
  const sharing = loadSharing('');

  it('hides product, shop and poster shares and opens no sheet for them', async () => {
    expect(sharing.canShare()).toBe(false);
    await expect(sharing.shareProduct({ title: 'T', slug: 't' })).resolves.toBe(false);
    await expect(sharing.shareShop({ name: 'S', slug: 's' })).resolves.toBe(false);
    await expect(
      sharing.sharePoster({ headline: 'H', destination: { href: '/p/x' } }),
    ).resolves.toBe(false);
    // False alone could also mean a dismissed sheet; this shows that `share` stopped at the null
    // link.
    expect(sheet).not.toHaveBeenCalled();
  });

  it('still shares a referral with the server’s own link', async () => {
    // `shareReferral` calls `openWithLink` directly and so passes by the null check that stops the
    // others.
    await expect(
      sharing.shareReferral({
        url: 'https://korvani.ng/r/ADA-42',
        message: 'Join me',
        title: 'Refer a friend',
      }),
    ).resolves.toBe(true);
    expect(sheet).toHaveBeenCalledWith(
      {
        message: 'Join me\n\nhttps://korvani.ng/r/ADA-42',
        url: 'https://korvani.ng/r/ADA-42',
        title: 'Refer a friend',
      },
      { subject: 'Refer a friend', dialogTitle: 'Refer a friend' },
    );
  });
});
