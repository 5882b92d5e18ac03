/*
 * Checks the names in BRAND and how its support contacts are taken from the environment, with
 * fallbacks and trimming. The settings take effect when './brand' is loaded, so each test prepares
 * the environment, resets Jest's modules and imports the module afresh. The environment and the
 * process object outlive a single test, so both are put back in finally blocks, even after a
 * failure.
 */
import type { Brand } from './brand';

type Env = { [name: string]: string | undefined };
/**
 * The type lets process be undefined, which the last test needs in order to remove it.
 */
const host = globalThis as unknown as { process: { env: Env } | undefined };

// Node turns an assigned undefined into "undefined", so unset names are deleted instead.
function setEnv(target: Env, values: Env): void {
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined) delete target[name];
    else target[name] = value;
  }
}

async function loadBrand(values: Env): Promise<Brand> {
  const env = host.process?.env ?? {};
  // Only the names about to change are saved. One that was not set is saved as undefined, so
  // restoring it deletes it again.
  const saved = Object.fromEntries(Object.keys(values).map((name) => [name, env[name]]));
  setEnv(env, values);
  jest.resetModules();
  try {
    // The await has to stay inside the try: returning the bare promise would restore the
    // environment before the module had read it.
    return (await import('./brand')).BRAND;
  } finally {
    setEnv(env, saved);
  }
}

describe('BRAND', () => {
  it('names the marketplace', async () => {
    const brand = await loadBrand({});
    expect(brand).toMatchObject({
      name: 'Korvani',
      wordmark: { lead: 'Kor', trail: 'vani' },
      tagline: 'Building services and materials, from verified Nigerian suppliers',
      legalName: 'Korvani',
    });
    expect(`${brand.wordmark.lead}${brand.wordmark.trail}`).toBe(brand.name);
  });

  it.each([
    ['not set', undefined, undefined],
    ['empty', '', ''],
    ['blank', '   ', '\t'],
  ])('falls back to the house contacts when the settings are %s', async (_label, email, phone) => {
    const brand = await loadBrand({
      EXPO_PUBLIC_SUPPORT_EMAIL: email,
      EXPO_PUBLIC_SUPPORT_PHONE: phone,
    });
    expect(brand.supportEmail).toBe('support@korvani.ng');
    expect(brand.supportPhone).toBe('+234 201 330 0400');
  });

  it('takes the support contacts from the build settings, trimmed', async () => {
    const brand = await loadBrand({
      EXPO_PUBLIC_SUPPORT_EMAIL: '  help@example.ng ',
      EXPO_PUBLIC_SUPPORT_PHONE: ' +234 800 000 0000\n',
    });
    expect(brand.supportEmail).toBe('help@example.ng');
    expect(brand.supportPhone).toBe('+234 800 000 0000');
  });

  it('still loads where there is no process object', async () => {
    const saved = host.process;
    // The module must be reset and imported while process is missing, or an earlier copy would
    // answer.
    host.process = undefined;
    jest.resetModules();
    try {
      const { BRAND } = await import('./brand');
      expect(BRAND.supportEmail).toBe('support@korvani.ng');
      expect(BRAND.supportPhone).toBe('+234 201 330 0400');
    } finally {
      host.process = saved;
    }
  });
});
