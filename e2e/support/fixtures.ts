import { test as base, expect } from '@playwright/test';
import { startFakeApi, type FakeApi } from '../../tools/fake-api/src';
import { relayTo } from './api-relay';

type Fixtures = { api: FakeApi };
type WorkerFixtures = { workerApi: FakeApi };

function relayControl(): string {
  const url = process.env.E2E_API_RELAY;
  if (!url)
    throw new Error('No API relay: run the browser tests through e2e/playwright.config.ts.');
  return url;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  // The web server's address is only known once the global setup has run.
  baseURL: async ({}, use) => {
    await use(process.env.E2E_WEB_URL);
  },
  // One fake API for the worker, reached through the port baked into the web build.
  workerApi: [
    async ({}, use) => {
      const api = await startFakeApi();
      await use(api);
      await relayTo(relayControl(), undefined);
      await api.stop();
    },
    { scope: 'worker' },
  ],
  // A fresh marketplace for every test. `stop()` makes the API unreachable until the next test.
  api: async ({ workerApi }, use) => {
    workerApi.reset();
    await relayTo(relayControl(), workerApi.port);
    const port = Number(process.env.E2E_API_PORT);
    const origin = `http://127.0.0.1:${port}`;
    await use({
      ...workerApi,
      port,
      origin,
      baseUrl: workerApi.baseUrl.replace(workerApi.origin, origin),
      stop: () => relayTo(relayControl(), undefined),
    });
  },
});

export { expect };
