/*
 * Renders RemoteImage and checks both of its outcomes: a picture loaded from under the API
 * address, or a labelled placeholder when no address can be made. Expected addresses are built
 * from the same environment variable that the app code runs under. The last group changes that
 * variable and loads a separate copy of the component, so it must put the variable back after each
 * test.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { glyph } from '../../jest/glyph';
import { RemoteImage } from './remote-image';

const BASE = process.env.EXPO_PUBLIC_API_URL ?? '';
const size = { width: 120, height: 90 };

describe('RemoteImage', () => {
  // A path with a leading slash and one without must both give exactly one slash after the base
  // address.
  it.each([
    ['media/products/cement.svg', `${BASE}/media/products/cement.svg`],
    ['/media/products/cement.svg', `${BASE}/media/products/cement.svg`],
  ])('loads %s from %s without headers, labelled alt', async (path, url) => {
    await renderAsync(<RemoteImage path={path} alt="Dangote cement" style={size} />);

    const image = screen.getByRole('image', { name: 'Dangote cement' });
    // The rendered view carries its source as an array, though the component passes a single
    // object. An added headers entry would break this equality.
    expect(image.props.source).toEqual([{ uri: url }]);
    expect(image.props.contentFit).toBe('cover');
    expect(image).toHaveStyle(size);
  });

  it('lets a poster fit the whole picture into its box', async () => {
    await renderAsync(
      <RemoteImage path="media/posters/sale.svg" alt="Sale" resizeMode="contain" />,
    );

    expect(screen.getByRole('image', { name: 'Sale' }).props.contentFit).toBe('contain');
  });

  it.each([undefined, null, ''])(
    'with path %p keeps its place as a labelled placeholder',
    async (path) => {
      await renderAsync(<RemoteImage path={path} alt="Shop logo" style={size} />);

      const placeholder = screen.getByRole('image', { name: 'Shop logo. No picture available.' });
      expect(placeholder).toHaveStyle({ ...size, backgroundColor: '#ecf1f3', borderRadius: 10 });
      // The glyph is hidden from accessibility, so the query finds it only when told to include
      // hidden elements.
      expect(screen.getByText(glyph('image-outline'), { includeHiddenElements: true })).toHaveStyle(
        {
          fontSize: 20,
          color: '#5f6f78',
        },
      );
    },
  );

  it("draws the caller's glyph and corner radius on the placeholder", async () => {
    await renderAsync(
      <RemoteImage
        alt="Storefront"
        glyph="storefront-outline"
        style={{ ...size, borderRadius: 999 }}
      />,
    );

    // The caller's style is applied after the placeholder's own, so 999 replaces the default
    // radius of 10.
    expect(screen.getByRole('image', { name: 'Storefront. No picture available.' })).toHaveStyle({
      borderRadius: 999,
    });
    expect(
      screen.getByText(glyph('storefront-outline'), { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  describe('without an API address', () => {
    const configured = process.env.EXPO_PUBLIC_API_URL;
    afterEach(() => {
      process.env.EXPO_PUBLIC_API_URL = configured;
    });

    it('shows the placeholder for a path', async () => {
      // Blanks alone must count as no address, rather than giving a picture address that starts
      // with spaces.
      process.env.EXPO_PUBLIC_API_URL = '  ';
      let Unconfigured: typeof RemoteImage | undefined;
      // The isolated registry loads the component and its imports afresh, so a value they read
      // from the environment at load time is the blank one. The copy imported at the top stays as
      // it was.
      jest.isolateModules(() => {
        Unconfigured = (require('./remote-image') as typeof import('./remote-image')).RemoteImage;
      });
      if (!Unconfigured) throw new Error('remote-image did not load');

      await renderAsync(
        <Unconfigured path="media/products/cement.svg" alt="Cement" style={size} />,
      );

      expect(screen.getByRole('image', { name: 'Cement. No picture available.' })).toHaveStyle(
        size,
      );
    });
  });
});
