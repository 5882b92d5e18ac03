/*
 * Checks when AuthenticatedImage mounts an expo-image Image and when it falls back to the
 * placeholder. Each test sets the session through the API client first and then renders, because
 * the component reads the access token while it draws. The placeholder is recognised by the suffix
 * on its accessible name, and the absence of an Image element stands for no request being made.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { forgetSession, setSession } from '../api/client';
import { AuthenticatedImage } from './authenticated-image';

const BASE = process.env.EXPO_PUBLIC_API_URL ?? '';
const PROOF = 'media/private/deliveries/ORD-1042/proof.jpg';
const size = { width: 160, height: 120 };

// The session outlives a single render, so a token left by one test would sign the next one in.
afterEach(async () => {
  await forgetSession();
});

describe('AuthenticatedImage', () => {
  it('while signed out shows the placeholder and requests nothing', async () => {
    // The afterEach hook has not run before the first test, so this one signs out for itself.
    await forgetSession();

    await renderAsync(<AuthenticatedImage path={PROOF} alt="Proof of delivery" style={size} />);

    expect(
      screen.getByRole('image', { name: 'Proof of delivery. No picture available.' }),
    ).toHaveStyle({ ...size, backgroundColor: '#ecf1f3' });
    // Searches by component type, so an Image would be found even if it carried no role or label.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('signed in, loads the picture with the bearer token', async () => {
    await setSession({ accessToken: 'a', refreshToken: 'r', expiresIn: 900 });

    await renderAsync(
      <AuthenticatedImage path={PROOF} alt="Proof of delivery" style={size} resizeMode="contain" />,
    );

    const image = screen.getByRole('image', { name: 'Proof of delivery' });
    // The source is a list with one entry, and toEqual compares it whole: a second entry or an
    // extra header would fail.
    expect(image.props.source).toEqual([
      { uri: `${BASE}/${PROOF}`, headers: { Authorization: 'Bearer a' } },
    ]);
    expect(image.props.contentFit).toBe('contain');
    expect(image).toHaveStyle(size);
  });

  // A token alone is not enough: without a usable address the component takes the same branch as
  // when signed out.
  it('signed in, shows the placeholder for a picture without a path', async () => {
    await setSession({ accessToken: 'a', refreshToken: 'r', expiresIn: 900 });

    await renderAsync(<AuthenticatedImage path="" alt="Courier photo" glyph="person-outline" />);

    expect(
      screen.getByRole('image', { name: 'Courier photo. No picture available.' }),
    ).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('reads the token again at every draw', async () => {
    await setSession({ accessToken: 'first', refreshToken: 'r', expiresIn: 900 });
    const { rerenderAsync } = await renderAsync(<AuthenticatedImage path={PROOF} alt="Proof" />);

    await setSession({ accessToken: 'second', refreshToken: 'r2', expiresIn: 900 });
    // The props are unchanged, so only a fresh read of the token during this draw can turn "first"
    // into "second".
    await rerenderAsync(<AuthenticatedImage path={PROOF} alt="Proof" />);
    expect(screen.getByRole('image', { name: 'Proof' }).props.source[0].headers).toEqual({
      Authorization: 'Bearer second',
    });

    await forgetSession();
    // Signing out must also replace a picture that is already mounted, not just prevent a new one.
    await rerenderAsync(<AuthenticatedImage path={PROOF} alt="Proof" />);
    expect(screen.getByRole('image', { name: 'Proof. No picture available.' })).toBeTruthy();
  });
});
