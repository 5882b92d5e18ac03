import { openBrowserAsync } from 'expo-web-browser';
import { AppState } from 'react-native';

import { notAWebPage, webLinkScheme } from './in-app-browser-link';

/** Opens the page in the in-app browser; fulfils once the user has closed it. */
export async function openInAppBrowser(url: string): Promise<void> {
  // The last line against a link that would run code or reach into the device.
  if (!webLinkScheme(url)) throw notAWebPage();
  // Android's custom tab reports only that it opened. The app going to the background and
  // coming back to the foreground is the sign that the page was closed.
  let leftApp = false;
  let backInApp = () => {};
  const returned = new Promise<void>((resolve) => {
    backInApp = resolve;
  });
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') leftApp = true;
    else if (leftApp) backInApp();
  });
  try {
    const result = await openBrowserAsync(url);
    if (result.type === 'opened') await returned;
  } finally {
    subscription.remove();
  }
}
