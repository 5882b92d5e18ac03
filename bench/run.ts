// `npm run bench`: builds the blank router app kept in bench/blank-app and this app, serves
// both over one fake API, and prints their figures side by side, runs interleaved, min and
// median. Not part of `npm test`: nothing here is a pass or a fail.
//   --runs N        cold-start pairs (default 5); slow-network pairs are ceil(N / 2)
//   --app DIR       the app to measure (default apps/mobile), e.g. an older checkout's
//   --pages N       listing pages measured per run (default 40)
//   --no-android    leave out the Android bundles
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/ports';
import { serveStatic } from '../scripts/static-server.mjs';
import { startFakeApi, type FakeApi } from '../tools/fake-api/src';

const root = resolve(__dirname, '..');
const out = join(root, 'artifacts', 'bench');

/**
 * Reads the word after `--name`: with `--runs 3`, option('runs', '5') gives '3'. indexOf gives -1
 * for an absent flag and index 0 is the Node executable, so `> 0` is enough. A flag that ends the
 * command line takes the fallback too.
 */
function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? (process.argv[at + 1] ?? fallback) : fallback;
}
const RUNS = Number(option('runs', '5'));
const PAGES = Number(option('pages', '40'));
const APP_DIR = resolve(option('app', join(root, 'apps', 'mobile')));
const ANDROID = !process.argv.includes('--no-android');
/**
 * The plain list asks for 12 rows a page, so if each scroll brings one page, the default 40 after
 * the first reach 41 * 12 = 492 rows. A larger --pages has to stay within this count, or the list
 * stops growing and paging ends early.
 */
const PRODUCTS = 2000;
// About what a cheap Nigerian mobile connection gives.
const SLOW = { latency: 400, throughput: (400 * 1024) / 8 };
/**
 * These texts mark a screen as shown, so they must match what the apps render: coldStart waits for
 * them and throws after 120 seconds if one stays away.
 */
const WELCOME = 'Construction Materials Made Simple';
const BLANK_TEXT = 'Blank app ready';
const HOME_TEXT = 'New arrivals';

/**
 * Expo writes EXPO_PUBLIC_ variables into the bundle, so the API must later listen on the very
 * port given here. `--clear` keeps Metro from reusing modules cached with another address. The
 * call blocks until the build ends, and any status but 0, including null when npx could not start,
 * stops the bench.
 */
function exportApp(dir: string, platform: 'web' | 'android', output: string, apiUrl: string) {
  const env = { ...process.env, CI: '1', EXPO_PUBLIC_API_URL: apiUrl };
  const args = ['expo', 'export', '--platform', platform, '--output-dir', output, '--clear'];
  const build = spawnSync('npx', args, { cwd: dir, stdio: 'inherit', env });
  if (build.status !== 0) throw new Error(`The ${platform} export of ${dir} failed.`);
}

function filesUnder(dir: string, ending: string): string[] {
  // A folder that was not written counts as no files, so its size comes to 0 rather than throwing.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => join(dir, name));
}

const sizeOf = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipOf = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

// Seeds the listing with copies of the catalogue, so there is something to page through.
function seedProducts(api: FakeApi) {
  // `originals` is a separate copy, which keeps the cycle length fixed while `products` grows:
  // with 30 originals, n = 31 copies originals[1]. The suffix `-b31` keeps the ids apart, which
  // the plain list needs because it uses them as row keys. The catalogue must start with at least
  // one product.
  const products = api.state.catalogue.products;
  const originals = [...products];
  for (let n = 0; products.length < PRODUCTS; n += 1) {
    const original = originals[n % originals.length]!;
    products.push({
      ...original,
      id: `${original.id}-b${n}`,
      slug: `${original.slug}-b${n}`,
      title: `${original.title} (${n})`,
    });
  }
}

// Records when each awaited text first shows, and the long tasks, from the page's own clock.
// Handed over as text: tsx's compiled functions call helpers that the page does not have.
function watchScript(texts: string[]): string {
  // `seen` keeps the first time for each text, in milliseconds since the navigation began; later
  // changes leave it alone. The body is searched as one joined string, so a text split over
  // several elements still matches. `buffered` brings in long tasks from before the observer
  // started.
  return `(() => {
    const texts = ${JSON.stringify(texts)};
    const seen = {};
    const longTasks = [];
    window.benchSeen = seen;
    window.benchLongTasks = longTasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      const body = document.body ? document.body.textContent : '';
      for (const text of texts) if (!(text in seen) && body.includes(text)) seen[text] = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

function storageScript(pairs: Record<string, string>): string {
  return `for (const [key, value] of Object.entries(${JSON.stringify(pairs)})) window.localStorage.setItem(key, value);`;
}

type Start = { storage?: Record<string, string>; slow?: boolean };

/**
 * Returns, for each wanted text, the milliseconds until it first showed. The wait throws if one
 * never shows, so callers can read the keys they asked for with `!`. Each call opens a new
 * context, because a cache or storage left from an earlier start would make this one warm.
 */
async function coldStart(
  browser: Browser,
  url: string,
  texts: string[],
  { storage = {}, slow = false }: Start = {},
): Promise<Record<string, number>> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 412, height: 915 },
  });
  try {
    // Init scripts run before the page's own scripts, so both must be registered before `goto`.
    await context.addInitScript(storageScript(storage));
    await context.addInitScript(watchScript(texts));
    const page = await context.newPage();
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Throughput is in bytes per second: 400 * 1024 / 8 = 51,200. The limits are set before
      // `goto`, so the document itself is slowed too.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW.latency,
        downloadThroughput: SLOW.throughput,
        uploadThroughput: SLOW.throughput,
      });
    }
    // `commit` returns once the document starts to arrive and leaves the waiting to the check
    // below. That check looks every 50 ms, but the figure is the time noted inside the page, so
    // polling doesn't round it.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (wanted) =>
        wanted.every((text) => text in (window as unknown as { benchSeen: object }).benchSeen),
      texts,
      { timeout: 120_000, polling: 50 },
    );
    return await page.evaluate(
      () => (window as unknown as { benchSeen: Record<string, number> }).benchSeen,
    );
  } finally {
    await context.close();
  }
}

// Scrolls the list to its end and waits until the next page has made it longer.
function pageOnce(listId: string): string {
  // Evaluates to a promise, which page.evaluate awaits. Growth in scrollHeight is the sign that
  // rows were added, and one more animation frame passes before the time is taken. After 10
  // seconds without growth it gives -1, which no real timing can be, and pageThrough stops there.
  return `new Promise((done) => {
    const list = document.querySelector('[data-testid="${listId}"]');
    const before = list.scrollHeight;
    const start = performance.now();
    list.scrollTop = list.scrollHeight;
    const wait = () => {
      if (list.scrollHeight > before) requestAnimationFrame(() => done(performance.now() - start));
      else if (performance.now() - start > 10000) done(-1);
      else requestAnimationFrame(wait);
    };
    wait();
  })`;
}

type Paging = { perPage: number[]; longTasks: number[]; maxNodes: number; heapMb: number };

async function pageThrough(
  browser: Browser,
  url: string,
  listId: string,
  storage: Record<string, string>,
): Promise<Paging> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(storageScript(storage));
    await context.addInitScript(watchScript([]));
    const page = await context.newPage();
    await page.goto(url);
    const list = page.getByTestId(listId);
    await list.locator('div').first().waitFor();
    await page.waitForTimeout(500);
    // Divides the long tasks of start-up from those of paging. It is read after the list has
    // content and half a second has passed for the first rows to settle.
    const from = await page.evaluate(() => performance.now());
    const perPage: number[] = [];
    let maxNodes = 0;
    for (let n = 0; n < PAGES; n += 1) {
      const took = (await page.evaluate(pageOnce(listId))) as number;
      if (took < 0) break;
      perPage.push(took);
      maxNodes = Math.max(
        maxNodes,
        await page.evaluate(() => document.getElementsByTagName('*').length),
      );
    }
    // Task start times and `from` share the page's clock, so they compare directly. A task already
    // running at `from` is left out.
    const longTasks = await page.evaluate(
      (since) =>
        (
          window as unknown as { benchLongTasks: { start: number; duration: number }[] }
        ).benchLongTasks
          .filter((task) => task.start >= since)
          .map((task) => task.duration),
      from,
    );
    const heapMb = await page.evaluate(
      () =>
        ((performance as unknown as { memory?: { usedJSHeapSize: number } }).memory
          ?.usedJSHeapSize ?? 0) / 1e6,
    );
    return { perPage, longTasks, maxNodes, heapMb };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's order stays. [5, 1, 3] gives 3 and [4, 1, 3, 2] gives (2 + 3) / 2
 * = 2.5. Without the comparison function, sort would order the numbers as text. Needs at least one
 * value.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const min = (values: number[]) => Math.min(...values);

type Row = { figure: string; app: number[]; blank: number[]; unit: 'B' | 'ms' | '' | 'MB' };
const rows: Row[] = [];
function add(figure: string, unit: Row['unit'], app: number[], blank: number[]) {
  rows.push({ figure, unit, app, blank });
}

function show(values: number[], unit: Row['unit']): string {
  if (values.length === 0) return '—';
  const fmt = (value: number) =>
    unit === 'B'
      ? Math.round(value).toLocaleString('en-GB')
      : unit === 'MB'
        ? value.toFixed(1)
        : Math.round(value).toString();
  return values.length === 1
    ? `${fmt(values[0]!)}`
    : `${fmt(min(values))} / ${fmt(median(values))}`;
}

function printTable() {
  const lines = [
    '| figure | this app (min / median) | blank app (min / median) | ratio of medians |',
    '|---|---|---|---|',
  ];
  for (const row of rows) {
    // Medians of 900 and 600 give 1.50, so above 1 the app's figure is the larger. A blank median
    // of 0, as when its runs had no long tasks, gives a dash instead of a division by zero.
    const ratio =
      row.app.length && row.blank.length && median(row.blank) > 0
        ? (median(row.app) / median(row.blank)).toFixed(2)
        : '—';
    lines.push(
      `| ${row.figure}${row.unit ? ` (${row.unit})` : ''} | ${show(row.app, row.unit)} | ${show(row.blank, row.unit)} | ${ratio} |`,
    );
  }
  console.log(`\n${lines.join('\n')}\n`);
}

/**
 * The port is chosen before the builds because they carry the API address inside them, while the
 * API itself starts only afterwards. Each stage then adds its rows, and the table prints them in
 * the order they were added.
 */
async function main() {
  const apiPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}/api/v1`;
  const blankDir = join(root, 'bench', 'blank-app');
  const web = { app: join(out, 'app-web'), blank: join(out, 'blank-web') };
  mkdirSync(out, { recursive: true });
  exportApp(blankDir, 'web', web.blank, apiUrl);
  exportApp(APP_DIR, 'web', web.app, apiUrl);
  if (ANDROID) {
    exportApp(blankDir, 'android', join(out, 'blank-android'), apiUrl);
    exportApp(APP_DIR, 'android', join(out, 'app-android'), apiUrl);
    add(
      'Android Hermes bundle',
      'B',
      [sizeOf(filesUnder(join(out, 'app-android'), '.hbc'))],
      [sizeOf(filesUnder(join(out, 'blank-android'), '.hbc'))],
    );
  }
  add(
    'web JS, all files, gzip',
    'B',
    [gzipOf(filesUnder(join(web.app, '_expo'), '.js'))],
    [gzipOf(filesUnder(join(web.blank, '_expo'), '.js'))],
  );

  const api = await startFakeApi({ port: apiPort });
  seedProducts(api);
  const ada = api.state.users.find((user) => user.email === 'ada@example.ng')!;
  const servers = { app: await serveStatic(web.app), blank: await serveStatic(web.blank) };
  const at = (which: 'app' | 'blank', path: string) =>
    `http://127.0.0.1:${servers[which].port}${path}`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const seen = { 'korvani.onboarding-seen': '1' };
  // A function, so each signed-in start gets a session of its own and a stored expiry 15 minutes
  // ahead, however long the earlier runs took.
  const signedIn = () => {
    const tokens = api.control.issueSession(ada.id);
    return {
      ...seen,
      'korvani.access-token': tokens.accessToken,
      'korvani.refresh-token': tokens.refreshToken,
      'korvani.access-expires-at': String(Date.now() + 15 * 60_000),
    };
  };
  const newest = (await (
    await fetch(`${apiUrl}/catalogue/products?sort=newest&pageSize=8`)
  ).json()) as {
    items: { title: string }[];
  };
  const aProduct = newest.items[0]!.title;

  const blank: number[] = [];
  const welcome: number[] = [];
  const visitorText: number[] = [];
  const visitorProducts: number[] = [];
  const memberText: number[] = [];
  const wireSize: number[] = [];
  const wireSizeBlank: number[] = [];
  // Each pass takes one start of every kind, so a slow spell on the machine is spread over them
  // instead of falling on one figure.
  for (let run = 0; run < RUNS; run += 1) {
    blank.push((await coldStart(browser, at('blank', '/'), [BLANK_TEXT]))[BLANK_TEXT]!);
    welcome.push((await coldStart(browser, at('app', '/'), [WELCOME]))[WELCOME]!);
    const visitor = await coldStart(browser, at('app', '/'), [HOME_TEXT, aProduct], {
      storage: seen,
    });
    visitorText.push(visitor[HOME_TEXT]!);
    visitorProducts.push(visitor[aProduct]!);
    api.log.reset();
    memberText.push(
      (await coldStart(browser, at('app', '/'), [HOME_TEXT], { storage: signedIn() }))[HOME_TEXT]!,
    );
  }
  // One blank series is the yardstick for all four rows, since the blank app is started in just
  // one way.
  add('cold start, first text (welcome / blank)', 'ms', welcome, blank);
  add('cold start, visitor Home first text', 'ms', visitorText, blank);
  add('cold start, visitor Home products shown', 'ms', visitorProducts, blank);
  add('cold start, signed-in Home first text', 'ms', memberText, blank);

  const slowBlank: number[] = [];
  const slowVisitor: number[] = [];
  const slowMember: number[] = [];
  for (let run = 0; run < Math.ceil(RUNS / 2); run += 1) {
    slowBlank.push(
      (await coldStart(browser, at('blank', '/'), [BLANK_TEXT], { slow: true }))[BLANK_TEXT]!,
    );
    slowVisitor.push(
      (await coldStart(browser, at('app', '/'), [HOME_TEXT], { storage: seen, slow: true }))[
        HOME_TEXT
      ]!,
    );
    slowMember.push(
      (await coldStart(browser, at('app', '/'), [HOME_TEXT], { storage: signedIn(), slow: true }))[
        HOME_TEXT
      ]!,
    );
  }
  add('slow network, visitor Home first text', 'ms', slowVisitor, slowBlank);
  add('slow network, signed-in Home first text', 'ms', slowMember, slowBlank);

  const perPage: number[] = [];
  const perPageBlank: number[] = [];
  const longest: number[] = [];
  const longestBlank: number[] = [];
  const longCount: number[] = [];
  const longCountBlank: number[] = [];
  const nodes: number[] = [];
  const nodesBlank: number[] = [];
  const heap: number[] = [];
  const heapBlank: number[] = [];
  for (let run = 0; run < Math.ceil(RUNS / 2); run += 1) {
    const plain = await pageThrough(browser, at('blank', '/list'), 'plain-list', {});
    const listing = await pageThrough(browser, at('app', '/search'), 'product-list', seen);
    // Each run is reduced to its median page first, so the table shows the min and median of those
    // medians, not of all pages pooled.
    perPageBlank.push(median(plain.perPage));
    perPage.push(median(listing.perPage));
    // The leading 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
    longestBlank.push(Math.max(0, ...plain.longTasks));
    longest.push(Math.max(0, ...listing.longTasks));
    longCountBlank.push(plain.longTasks.length);
    longCount.push(listing.longTasks.length);
    nodesBlank.push(plain.maxNodes);
    nodes.push(listing.maxNodes);
    heapBlank.push(plain.heapMb);
    heap.push(listing.heapMb);
  }
  add(
    `listing, per page, end reached to rows drawn (median of ${PAGES} pages; blank: a plain list)`,
    'ms',
    perPage,
    perPageBlank,
  );
  add('listing, long tasks (> 50 ms) while paging, count', '', longCount, longCountBlank);
  add('listing, longest task while paging', 'ms', longest, longestBlank);
  add('listing, DOM nodes at most', '', nodes, nodesBlank);
  add('listing, JS heap after paging', 'MB', heap, heapBlank);

  // What the first screen downloads, measured once on the visitor's Home.
  for (const [which, list] of [
    ['app', wireSize],
    ['blank', wireSizeBlank],
  ] as const) {
    const context = await browser.newContext();
    await context.addInitScript(storageScript(which === 'app' ? seen : {}));
    const page = await context.newPage();
    const loaded: string[] = [];
    // Listening has to begin before `goto`, or the first responses would be missed.
    page.on('response', (response) => loaded.push(new URL(response.url()).pathname));
    await page.goto(at(which, '/'), { waitUntil: 'networkidle' });
    const folder = which === 'app' ? web.app : web.blank;
    // Each script is looked up in the export, so `/_expo/a.js` is read from `_expo/a.js` in that
    // folder. It is gzipped here, so the figure doesn't depend on whether the local server
    // compresses.
    const js = loaded.filter((path) => path.endsWith('.js')).map((path) => join(folder, path));
    list.push(gzipOf(js.filter(existsSync)));
    await context.close();
  }
  add('first screen JS, gzip', 'B', [wireSize[0]!], [wireSizeBlank[0]!]);
  add(
    'icon and other fonts in the web build',
    'B',
    [sizeOf(filesUnder(web.app, '.ttf'))],
    [sizeOf(filesUnder(web.blank, '.ttf'))],
  );

  await browser.close();
  await api.stop();
  await servers.app.close();
  await servers.blank.close();
  printTable();
}

main().catch((error: unknown) => {
  // Failed builds and timed-out waits end up here. The explicit exit ends the process even if a
  // server is still listening.
  console.error(error);
  process.exit(1);
});
