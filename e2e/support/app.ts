import { expect, type Page } from '@playwright/test';
import { DEMO_PASSWORD, type FakeApi } from '../../tools/fake-api/src';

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

// A string must match whole; Playwright ignores `exact` for a regular expression.

/** A text on the screen in view. */
export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** An element of that role and name on the screen in view. */
export function visibleRole(
  page: Page,
  role: Parameters<Page['getByRole']>[0],
  name: string | RegExp,
) {
  return page.getByRole(role, { name, exact: true }).filter({ visible: true });
}

/** A tile's name: its label of its own, after the words it shows. */
export function endingWith(text: string): RegExp {
  return new RegExp(`(^|, )${literally(text)}$`);
}

/** The text as a pattern that matches just itself. */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function button(page: Page, name: string | RegExp) {
  return visibleRole(page, 'button', name);
}

export function link(page: Page, name: string | RegExp) {
  return visibleRole(page, 'link', name);
}

export function heading(page: Page, name: string | RegExp) {
  return visibleRole(page, 'heading', name);
}

/** Fills the sign-in page and sends it. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await field(page, 'Email address').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

/** From the guard's prompt on the screen in view, through the sign-in page. */
export async function signInFromPrompt(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await expect(visibleText(page, 'Sign in to continue')).toBeVisible();
  await button(page, 'Sign in').click();
  await signIn(page, email, password);
}

/** The server's answer to the next request of that method whose address ends with path. */
export function responseTo(page: Page, method: string, path: string) {
  return page.waitForResponse(
    (response) => response.request().method() === method && response.url().endsWith(path),
  );
}
