// "//host/..." and "/\host/..." read as another site's address, so only a path inside the app
// is followed.
const IN_APP_PATH = /^\/(?![/\\])/;

export function safeNext(next: string): string {
  return IN_APP_PATH.test(next) ? next : '/';
}
