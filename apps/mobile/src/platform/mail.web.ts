// Type-only, so it is erased before the web bundler could resolve './mail' to this file.
import type { MailFallback } from './mail';

/**
 * Hands a mailto link to the browser, which passes it to the mail handler of the system. A
 * browser does not report a missing handler, and react-native-web's Alert does nothing, so
 * the fallback shows only when the browser refuses the link outright.
 */
export async function openMailLink(url: string, fallback: MailFallback): Promise<void> {
  try {
    // Not window.open: that leaves an empty tab behind for a mailto link.
    window.location.assign(url);
  } catch {
    window.alert(`${fallback.title}\n\n${fallback.message}`);
  }
}
