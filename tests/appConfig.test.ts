/*
 * Calls the app configuration builder with a complete set of settings and with small departures
 * from it. A production profile must turn a bad setting into an error, while the same settings
 * without a profile must build. The last test follows the kiosk origin into the iOS and Android
 * app-link entries.
 */
import { buildConfig, kioskHost, releaseProblems } from '../app.config';

const GOOD: Record<string, string> = {
  EXPO_PUBLIC_SIGNING_KEY: 'Ab12Cd34Ef56Gh78',
  EXPO_PUBLIC_KIOSK_ORIGIN: 'https://pay.example.com',
};
// Runs while the module loads, before any test body, so the cases start from a complete `GOOD`;
// `API_URL`, for example, fills `EXPO_PUBLIC_API_URL` with an https address on host
// `api_url.example.com`.
for (const name of [
  'API_URL',
  'CONTENT_URL',
  'CHAT_URL',
  'UPLOAD_URL',
  'API2_URL',
  'TERMS_URL',
  'MALL_URL',
  'HELPDESK_URL',
  'EXPLORER_URL',
  'PARTNER_DOWNLOAD_IOS_URL',
  'PARTNER_DOWNLOAD_ANDROID_URL',
]) {
  GOOD[`EXPO_PUBLIC_${name}`] = `https://${name.toLowerCase()}.example.com`;
}

describe('the release-build check', () => {
  test('complete https settings pass', () => {
    expect(releaseProblems(GOOD)).toEqual([]);
    expect(() => buildConfig({}, { ...GOOD, EAS_BUILD_PROFILE: 'production' })).not.toThrow();
  });

  test.each([
    ['an empty signing key', { EXPO_PUBLIC_SIGNING_KEY: '' }, /SIGNING_KEY/],
    ['a relative address', { EXPO_PUBLIC_API_URL: '/api' }, /EXPO_PUBLIC_API_URL/],
    ['a plain http address', { EXPO_PUBLIC_CHAT_URL: 'http://chat.example.com' }, /EXPO_PUBLIC_CHAT_URL/],
    ['a missing address', { EXPO_PUBLIC_TERMS_URL: undefined }, /EXPO_PUBLIC_TERMS_URL/],
  ])('%s refuses a release build', (_what, change, problem) => {
    // `change` is spread last so that it wins; for the missing address this leaves the key present
    // with the value undefined. `GOOD` itself stays unaltered for the other cases.
    const env = { ...GOOD, ...change };
    expect(() => buildConfig({}, { ...env, EAS_BUILD_PROFILE: 'production' })).toThrow(problem);
    // Either variable alone must mark the build as a release, so each is set without the other.
    expect(() => buildConfig({}, { ...env, BUILD_PROFILE: 'production' })).toThrow(problem);
    // a development build takes the sandbox's relative settings
    expect(() => buildConfig({}, env)).not.toThrow();
  });
});

test('the kiosk origin becomes app links only when it is https', () => {
  expect(kioskHost({ EXPO_PUBLIC_KIOSK_ORIGIN: '/' })).toBeUndefined();
  const config = buildConfig({}, GOOD);
  expect(config.ios?.associatedDomains).toEqual(['applinks:pay.example.com']);
  expect(config.android?.intentFilters?.[0]).toMatchObject({
    autoVerify: true,
    data: [{ host: 'pay.example.com' }],
  });
  expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toContain('t47cards');
  expect(buildConfig({}, { ...GOOD, EXPO_PUBLIC_KIOSK_ORIGIN: '/' }).android?.intentFilters).toBeUndefined();
});
