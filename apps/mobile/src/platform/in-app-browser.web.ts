import { notAWebPage, webLinkScheme } from './in-app-browser-link';

const CLOSED_CHECK_MS = 500;

/** Opens the page in a new browser window; fulfils once the user has closed it. */
export function openInAppBrowser(url: string): Promise<void> {
  // A javascript: link would run inside the app's own page, next to the stored tokens.
  if (!webLinkScheme(url)) return Promise.reject(notAWebPage());
  const page = window.open(url, '_blank');
  if (!page) return Promise.reject(new Error('The browser did not open the page.'));
  // A window tells its opener nothing when it closes, so its flag is watched.
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!page.closed) return;
      clearInterval(timer);
      resolve();
    }, CLOSED_CHECK_MS);
  });
}
