import { test as base, expect } from '@playwright/test';
import { startFakeApi, type FakeApi } from '../../tools/fake-api/src';

type Fixtures = { api: FakeApi };

export const test = base.extend<Fixtures>({
  // The web server's address is only known once the global setup has run.
  baseURL: async ({}, use) => {
    await use(process.env.E2E_WEB_URL);
  },
  // A fresh marketplace for every test, on the port baked into the web build.
  api: async ({}, use) => {
    const api = await startFakeApi({ port: Number(process.env.E2E_API_PORT) });
    await use(api);
    await api.stop();
  },
});

export { expect };
