/*
 * Runs each logo text through the resolver: absolute web addresses pass unchanged, root paths gain
 * the service's origin, and other schemes, `//` hosts, inner spaces, empty text or null give
 * undefined.
 */
import { serviceOrigin } from '@/platform/origin';
import { tokenLogoSource } from './tokenLogo';

test.each([
  ['https://cdn.example.com/btc.svg', { uri: 'https://cdn.example.com/btc.svg' }],
  ['/media/tokens/btc.svg', { uri: `${serviceOrigin()}/media/tokens/btc.svg` }],
  ['//evil.example.com/x.svg', undefined],
  ['javascript:alert(1)', undefined],
  ['file:///etc/passwd', undefined],
  ['https://a.example.com/x y.svg', undefined],
  ['', undefined],
  [null, undefined],
])('the logo %p shows %p', (logo, source) => {
  expect(tokenLogoSource(logo)).toEqual(source);
});
