import { startFakeApi, type FakeApi } from '@korvani/fake-api';

type Options = Parameters<typeof startFakeApi>[0];

export function testApiPort(): number {
  return Number(new URL(process.env.EXPO_PUBLIC_API_URL ?? '').port);
}

/**
 * Starts the fake marketplace API on this test file's port for the whole file, and gives
 * every test a clean log, no faults and the seed's state.
 */
export function withFakeApi(options: Omit<NonNullable<Options>, 'port'> = {}): {
  readonly api: FakeApi;
} {
  const handle: { api?: FakeApi } = {};
  beforeAll(async () => {
    handle.api = await startFakeApi({ ...options, port: testApiPort() });
  });
  beforeEach(() => {
    handle.api?.control.reset();
    handle.api?.faults.clear();
    handle.api?.log.reset();
  });
  afterAll(async () => {
    await handle.api?.stop();
  });
  return {
    get api() {
      if (!handle.api) throw new Error('The fake API has not started yet.');
      return handle.api;
    },
  };
}
