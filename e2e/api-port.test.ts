import { createServer } from 'node:net';
import { expect, test } from './support/fixtures';

function tryToListen(port: number): Promise<string> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve('listening')));
  });
}

// No `api` here: between two tests' fake APIs, no other process may take the build's port.
test('the API port baked into the web build stays taken outside any test’s fake API', async () => {
  expect(await tryToListen(Number(process.env.E2E_API_PORT))).toBe('EADDRINUSE');
});
