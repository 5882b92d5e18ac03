// An absolute address: a scheme, "//", a host (a name, or an IPv6 address in brackets),
// then a port, path, query or fragment, or nothing.
const ABSOLUTE_ADDRESS =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^/?#@]*@)?(?:\[[0-9a-f:.]+\]|[^/?#@:[\]]+)(?::\d*)?(?:[/?#]|$)/i;
// Blanks and control characters: a browser drops some of them while reading an address,
// so text that holds any is never taken for what it seems to say.
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

export type WebScheme = 'https:' | 'http:';

/** "https:" or "http:" for an absolute web address with a host; null for anything else. */
export function webLinkScheme(text: string): WebScheme | null {
  if (BLANK_OR_CONTROL.test(text)) return null;
  const scheme = ABSOLUTE_ADDRESS.exec(text)?.[1]?.toLowerCase();
  return scheme === 'https' || scheme === 'http' ? `${scheme}:` : null;
}

/** What the in-app browser says when it is handed something other than a web page. */
export function notAWebPage(): Error {
  return new Error('The in-app browser opens web pages only.');
}
