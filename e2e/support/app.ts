import type { Page } from '@playwright/test';
import type { FakeApi } from '../../tools/fake-api/src';

// The web build keeps the app's secure-store keys in localStorage.
const KEYS = {
  onboardingSeen: 'korvani.onboarding-seen',
  accessToken: 'korvani.access-token',
  refreshToken: 'korvani.refresh-token',
  accessExpiresAt: 'korvani.access-expires-at',
};

/** Marks the introduction as seen before the app's first script runs. */
export async function skipIntroduction(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    window.localStorage.setItem(key, '1');
  }, KEYS.onboardingSeen);
}

/** Starts the app already signed in as a new user of the fake API. */
export async function startSignedIn(
  page: Page,
  api: FakeApi,
  email = 'ifeoma@example.ng',
): Promise<{ id: string; email: string }> {
  // A demo account of the seed, or a new shopper.
  const user =
    api.state.users.find((candidate) => candidate.email === email) ??
    api.control.createUser({
      email,
      password: 'Sturdy-Password-1',
      firstName: 'Ifeoma',
      lastName: 'Eze',
    });
  const tokens = api.control.issueSession(user.id);
  await page.addInitScript(
    ({ keys, tokens: pair, expiresAt }) => {
      // Only on the first load: later reloads must see what the app itself stored.
      if (window.sessionStorage.getItem('korvani-e2e-seeded')) return;
      window.sessionStorage.setItem('korvani-e2e-seeded', '1');
      window.localStorage.setItem(keys.accessToken, pair.accessToken);
      window.localStorage.setItem(keys.refreshToken, pair.refreshToken);
      window.localStorage.setItem(keys.accessExpiresAt, String(expiresAt));
    },
    { keys: KEYS, tokens, expiresAt: Date.now() + 15 * 60_000 },
  );
  return user;
}

export function storedAccessToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), KEYS.accessToken);
}

/** Every request the fake API received, as "METHOD path". */
export function requestsOf(api: FakeApi): string[] {
  return api.log.entries().map((entry) => `${entry.method} ${entry.path}`);
}

/** The field of that label on the screen in view (screens beneath stay in the page). */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}
