/*
 * Covers the choice of flavor from the package name and the environment resolved from it:
 * addresses, push options and request timeout. The resolved environment is shared static state
 * that may be set once per run, so each test starts from a reset. Reading it earlier, or resolving
 * it twice, is expected to fail.
 */
import { AppEnvironment, DEFAULT_REQUEST_TIMEOUT_MS, EnvironmentNotInitializedError, Flavor, flavorForPackageName, resolveEnvironment, type DeploymentSettings } from './environment';

/**
 * The two option sets differ in `appId` alone, so a mix-up of flavors shows only there.
 */
const options = (appId: string) => ({ apiKey: 'AIzaTest', appId, messagingSenderId: '123456789012', projectId: 'rv', storageBucket: 'rv.example' });
const settings: DeploymentSettings = {
  webHost: 'https://service.example/',
  push: { development: options('1:123456789012:android:dev'), production: options('1:123456789012:android:prod') },
};

describe('environment', () => {
  // Without this reset, the second test to resolve an environment would be rejected by the
  // once-per-run rule.
  beforeEach(() => AppEnvironment.resetForTesting());

  // Matching is case-sensitive, and a longer ending that begins with "qual" counts too: "QUAL"
  // runs production, "qualification" development.
  it.each([
    ['com.rollvista.serviceapp.qual', Flavor.development],
    ['com.rollvista.serviceapp.qualification', Flavor.development],
    ['com.rollvista.serviceapp.QUAL', Flavor.production],
    ['com.rollvista.serviceapp', Flavor.production],
  ])('package %s runs %s', (name, flavor) => {
    expect(flavorForPackageName(name)).toBe(flavor);
  });

  it('fails a read before the environment is resolved', () => {
    expect(() => AppEnvironment.current).toThrow(EnvironmentNotInitializedError);
  });

  it.each([['com.x.qual'], ['com.x']])('gives %s the same addresses and only its own push app id', async (pkg) => {
    await resolveEnvironment({ readPackageName: async () => pkg }, settings);
    const env = AppEnvironment.current;
    // The configured host ends in a slash, yet the expected addresses have a single slash where
    // the path joins.
    expect(env.endpoints).toEqual({
      oidcIssuer: 'https://service.example/cas/oidc',
      apiBase: 'https://service.example/zv-api',
      documentsBase: 'https://service.example/qmd/assets/pub/zv',
    });
    const expected = env.flavor === Flavor.development ? settings.push.development : settings.push.production;
    // `toBe` asks for the very object from the settings, not an equal copy.
    expect(env.firebaseOptions).toBe(expected);
    expect(String(env.flavor)).toMatch(/^Flavor\.(development|production)$/);
  });

  it('is set once per run', async () => {
    await resolveEnvironment({ readPackageName: async () => 'a' }, settings);
    // The rejection has to come even though the second package name differs from the first.
    await expect(resolveEnvironment({ readPackageName: async () => 'b' }, settings)).rejects.toThrow(/once/);
  });

  it.each([
    ['the configured time', { requestTimeoutMs: 12_000 }, 12_000],
    ['the default without one', {}, DEFAULT_REQUEST_TIMEOUT_MS],
  ])('gives requests %s', async (_label, timeout, expected) => {
    // The empty row adds no `requestTimeoutMs`, so the default applies; the other row's 12000 must
    // arrive unchanged, in milliseconds.
    await resolveEnvironment({ readPackageName: async () => 'a' }, { ...settings, ...timeout });
    expect(AppEnvironment.current.requestTimeoutMs).toBe(expected);
  });
});
