/*
 * Checks when the native opener's promise settles and which addresses it refuses. A browser double
 * stands in for the real one and lets a test close the page, report a bare open or fail. For a
 * bare open, the test drives the app's state listener by hand to play leaving and coming back.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { webBrowserDouble } from '../../jest/doubles/web-browser';
import { pause } from '../../jest/wait';
import { openInAppBrowser } from './in-app-browser';

const PAGE = 'http://127.0.0.1:9/pay';

/**
 * Hands back an object rather than a boolean, so a test that holds it sees the flag change later.
 */
function settledFlag(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

/** Plays the app's own state changes to the listener the browser layer put in. */
function appBecomes(status: AppStateStatus) {
  // The last registration belongs to the opening under test, even if the mock still holds calls
  // from earlier tests.
  const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
  listener?.(status);
}

it('fulfils once the user closes the page, not before', async () => {
  const opening = openInAppBrowser(PAGE);
  const state = settledFlag(opening);
  const page = await webBrowserDouble.page();
  await pause(5);
  expect(state.settled).toBe(false);

  page.close();

  await opening;
  expect(webBrowserDouble.opened()).toEqual([PAGE]);
});

it('where the browser only reports that it opened, waits for the app to leave and come back', async () => {
  webBrowserDouble.answerOpenedAtOnce();
  const opening = openInAppBrowser(PAGE);
  const state = settledFlag(opening);
  await webBrowserDouble.page();

  // Becoming active without having left first is no return, so the promise must stay pending.
  appBecomes('active');
  await pause(5);
  expect(state.settled).toBe(false);
  appBecomes('background');
  await pause(5);
  expect(state.settled).toBe(false);

  appBecomes('active');
  await opening;
});

it('passes on a browser that fails to open', async () => {
  webBrowserDouble.refuseNextOpen(new Error('No browser'));
  await expect(openInAppBrowser(PAGE)).rejects.toThrow('No browser');
});

const NOT_WEB_PAGES = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/ng.korvani/shared_prefs/session.xml',
  'intent://pay#Intent;scheme=https;package=evil.example;end',
  ' javascript:alert(1)',
  '/pay/PAY-1',
];

it.each(NOT_WEB_PAGES)('refuses %j and opens nothing', async (url) => {
  await expect(openInAppBrowser(url)).rejects.toThrow('The in-app browser opens web pages only.');
  expect(webBrowserDouble.opened()).toEqual([]);
});
