// Serves an exported web build, falling back to index.html so deep links reach the router.
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Extensions missing here are sent as application/octet-stream, so a new kind of asset needs an
 * entry to get its own type.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Resolves once the server is listening. With port 0 the system picks a free port, so callers must
 * use the returned one.
 */
export function serveStatic(directory, { port = 0, host = '127.0.0.1' } = {}) {
  const rootDir = resolve(directory);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file;
    try {
      // Malformed escapes such as %zz make decodeURIComponent throw; the request then ends at
      // index.html.
      file = normalize(join(rootDir, decodeURIComponent(url.pathname)));
    } catch {
      file = rootDir;
    }
    // Never serve anything outside the build folder.
    if (!file.startsWith(rootDir)) file = rootDir;
    // A folder counts as no file, so / and /cart both get index.html. A missing asset does too,
    // with status 200 rather than 404.
    if (!existsSync(file) || !statSync(file).isFile()) file = join(rootDir, 'index.html');
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolvePromise, reject) => {
    // A failure to listen, such as a port already in use, rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        port: address.port,
        // Stops new connections and resolves when the open ones have ended.
        close: () => new Promise((done) => server.close(() => done())),
        server,
      });
    });
  });
}
