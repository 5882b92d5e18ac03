// The in-app browser, played for Jest the way the device behaves: opening a page loads it
// from its server, and the call stays pending until the page is closed, when it reports that
// the user dismissed it. While it is open the test plays the user on the page.
import { until } from '../wait';

export const WebBrowserResultType = {
  CANCEL: 'cancel',
  DISMISS: 'dismiss',
  OPENED: 'opened',
  LOCKED: 'locked',
} as const;

export type WebBrowserResult = {
  type: (typeof WebBrowserResultType)[keyof typeof WebBrowserResultType];
};

export type BrowserPage = {
  /** The address in view; a submitted form moves it to the form's target. */
  url: string;
  html: string;
  /** The words of the page without its markup, as the user reads them. */
  text(): string;
  /** Presses the button of that label and loads what its form sends back. */
  press(label: string): Promise<void>;
  /** Closes the browser, which hands control back to the app. */
  close(): void;
};

type Form = { action: string; method: string; fields: URLSearchParams; buttons: string[] };

let current: { page: BrowserPage; loaded: Promise<void> } | null = null;
const history: string[] = [];
let refusal: Error | null = null;
// Android's custom tab answers as soon as it opens; the app learns of the close otherwise.
let answerAtOnce = false;

function decode(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)))
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function wordsOf(html: string): string {
  return decode(
    html
      .replace(/<(style|script)\b[\s\S]*?<\/\1>/gi, ' ')
      .replace(/<[^>]*>/g, ' ')
      .replace(/\s+/g, ' '),
  ).trim();
}

function attribute(tag: string, name: string): string | undefined {
  const found = new RegExp(`\\b${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(tag);
  return found ? decode(found[1] ?? found[2] ?? '') : undefined;
}

function formsOf(html: string): Form[] {
  return [...html.matchAll(/<form\b([^>]*)>([\s\S]*?)<\/form>/gi)].map(
    ([, tag = '', inner = '']) => {
      const fields = new URLSearchParams();
      const buttons = [...inner.matchAll(/<button\b[^>]*>([\s\S]*?)<\/button>/gi)].map(
        ([, label = '']) => wordsOf(label),
      );
      for (const [input] of inner.matchAll(/<input\b[^>]*>/gi)) {
        const type = attribute(input, 'type') ?? 'text';
        const name = attribute(input, 'name');
        if (type === 'submit') buttons.push(attribute(input, 'value') ?? 'Submit');
        else if (name) fields.append(name, attribute(input, 'value') ?? '');
      }
      return {
        action: attribute(tag, 'action') ?? '',
        method: (attribute(tag, 'method') ?? 'get').toUpperCase(),
        fields,
        buttons,
      };
    },
  );
}

async function load(url: string, init?: RequestInit): Promise<{ url: string; html: string }> {
  try {
    const reply = await fetch(url, init);
    return { url: reply.url || url, html: await reply.text() };
  } catch (failure) {
    // A browser shows its own page for a server out of reach; it does not fail the app.
    return { url, html: `<p>This site can’t be reached (${String(failure)}).</p>` };
  }
}

export function openBrowserAsync(url: string): Promise<WebBrowserResult> {
  if (refusal) {
    const failure = refusal;
    refusal = null;
    return Promise.reject(failure);
  }
  if (current) return Promise.reject(new Error('Another web browser is already open.'));
  history.push(url);
  const atOnce = answerAtOnce;
  const closed = new Promise<WebBrowserResult>((resolve) => {
    const page: BrowserPage = {
      url,
      html: '',
      text: () => wordsOf(page.html),
      async press(label) {
        const form = formsOf(page.html).find((candidate) => candidate.buttons.includes(label));
        if (!form) throw new Error(`The page has no button "${label}". It reads: ${page.text()}`);
        const target = new URL(form.action || page.url, page.url);
        const shown =
          form.method === 'POST'
            ? await load(target.toString(), {
                method: 'POST',
                headers: { 'content-type': 'application/x-www-form-urlencoded' },
                body: form.fields.toString(),
              })
            : await load(`${target.origin}${target.pathname}?${form.fields.toString()}`);
        page.url = shown.url;
        page.html = shown.html;
      },
      close() {
        if (current?.page !== page) return;
        current = null;
        if (!atOnce) resolve({ type: WebBrowserResultType.CANCEL });
      },
    };
    current = {
      page,
      loaded: load(url).then((shown) => {
        page.url = shown.url;
        page.html = shown.html;
      }),
    };
  });
  return atOnce ? Promise.resolve({ type: WebBrowserResultType.OPENED }) : closed;
}

export const webBrowserDouble = {
  /** Forgets every page; one left open is dropped without reporting back to the app. */
  reset(): void {
    current = null;
    history.length = 0;
    refusal = null;
    answerAtOnce = false;
  },
  /** Every address the app opened, oldest first. */
  opened(): readonly string[] {
    return [...history];
  },
  isOpen(): boolean {
    return current !== null;
  },
  /** The open page once it has loaded; waits for the app to open one. */
  async page(): Promise<BrowserPage> {
    await until(() => current !== null, 'the in-app browser to open');
    const open = current;
    if (!open) throw new Error('The in-app browser closed while loading.');
    await open.loaded;
    return open.page;
  },
  /** The next open fails, as it does on a device without a browser. */
  refuseNextOpen(failure = new Error('No browser could open the page.')): void {
    refusal = failure;
  },
  /** Opening answers "opened" at once and closing reports nothing, as Android's tab does. */
  answerOpenedAtOnce(on = true): void {
    answerAtOnce = on;
  },
};
