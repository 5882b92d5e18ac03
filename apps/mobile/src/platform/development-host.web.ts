// In the browser the page's own host stands in for the development server's, so a web
// build served from this machine or the LAN finds the API next to it.
export function developmentServerHost(): string {
  return typeof window === 'undefined' ? '' : window.location.host;
}
