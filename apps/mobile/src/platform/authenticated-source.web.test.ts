/*
 * Checks the web variant of the private picture hook, imported by its .web path so that the
 * runner's own platform does not pick the native one. A fake API serves the picture and logs
 * requests, while spies on the object URL functions show what is created and released. Together
 * they cover the life of a picture: fetched with the token, shown from a blob URL, and revoked
 * when the token changes or the view goes.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { DEMO_PASSWORD, DEMO_USERS } from '@korvani/fake-api';
import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { withFakeApi } from '../../jest/fake-api';
import { login } from '../api/auth';
import { useAuthenticatedSource } from './authenticated-source.web';

const fake = withFakeApi();
const BASE = process.env.EXPO_PUBLIC_API_URL ?? '';
const PATH = 'media/private/deliveries/ORD-1042/proof.jpg';
/**
 * Built from the same PATH that the log is searched for, so the request made and the request
 * looked up cannot drift apart.
 */
const URL_OF = `${BASE}/${PATH}`;

type Props = { url: string | null; token: string | null };

// React Native's URL cannot make object URLs; the browser's stand-in here is Node's.
let created: jest.SpyInstance;
let revoked: jest.SpyInstance;
// Set up again for every test, since restoreAllMocks removes the spies afterwards. They pass calls
// on to Node, so the resulting URLs are real and their content can be read back.
beforeEach(() => {
  created = jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as never));
  revoked = jest
    .spyOn(URL, 'revokeObjectURL')
    .mockImplementation((url) => NodeURL.revokeObjectURL(url));
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Throws when no user or token is available, so a broken setup is not mistaken for a fault in the
 * hook.
 */
async function signedInToken(): Promise<string> {
  const user = DEMO_USERS[0];
  if (!user) throw new Error('no demo user');
  const { accessToken } = await login({ email: user.email, password: DEMO_PASSWORD });
  if (!accessToken) throw new Error('no token issued');
  return accessToken;
}

function pictureRequests() {
  return fake.api.log.find('GET', PATH);
}

function render(props: Props) {
  return renderHook((current: Props) => useAuthenticatedSource(current.url, current.token), {
    initialProps: props,
  });
}

describe('the private picture on the web', () => {
  it.each<[string, Props]>([
    ['without a token', { url: URL_OF, token: null }],
    ['without a URL', { url: null, token: 'a' }],
  ])('%s has no source and requests nothing', async (_case, props) => {
    const { result } = render(props);
    // A request sent by mistake would need a moment to reach the log. Checking at once could pass
    // before it got there.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(result.current).toBeNull();
    expect(fake.api.log.entries()).toEqual([]);
  });

  it('fetches the picture with the bearer token and shows it from an object URL', async () => {
    const token = await signedInToken();
    fake.api.log.reset();

    const { result } = render({ url: URL_OF, token });

    await waitFor(() => expect(result.current).not.toBeNull());
    // Comparing the whole list also proves that the picture was requested just once.
    expect(pictureRequests().map((request) => request.headers.authorization)).toEqual([
      `Bearer ${token}`,
    ]);
    const uri = result.current?.uri ?? '';
    expect(uri).toMatch(/^blob:/);
    expect(await resolveObjectURL(uri)?.text()).toContain('<svg');
  });

  it('revokes the object URL when the token changes and when the view goes', async () => {
    const first = await signedInToken();
    // The test needs this token to differ from the first. With equal tokens the effect would not
    // run again and nothing would be revoked.
    const second = await signedInToken();
    const { result, rerender, unmount } = render({ url: URL_OF, token: first });
    await waitFor(() => expect(result.current).not.toBeNull());
    const firstUri = result.current?.uri;

    rerender({ url: URL_OF, token: second });
    // Null straight after the rerender, before the second fetch answers, because the hook compares
    // the loaded token with the current one. The revoked URL is therefore not shown in between.
    expect(result.current).toBeNull();
    expect(revoked).toHaveBeenCalledWith(firstUri);
    await waitFor(() => expect(result.current).not.toBeNull());
    const secondUri = result.current?.uri;
    expect(secondUri).not.toBe(firstUri);
    expect(pictureRequests().at(-1)?.headers.authorization).toBe(`Bearer ${second}`);

    unmount();
    expect(revoked).toHaveBeenLastCalledWith(secondUri);
    // One object URL per token, and each of the two has been revoked by now.
    expect(created).toHaveBeenCalledTimes(2);
  });

  it('leaves the box empty, without retrying, when the token is refused', async () => {
    const { result } = render({ url: URL_OF, token: 'expired' });

    await waitFor(() => expect(pictureRequests()).toHaveLength(1));
    // Leaves time for a retry to show up in the log before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(result.current).toBeNull();
    expect(pictureRequests()).toHaveLength(1);
    expect(created).not.toHaveBeenCalled();
  });
});
