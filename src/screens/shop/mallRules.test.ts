/*
 * Checks the two pure rules of the mall web view: how the login address is built and which
 * addresses may load or reload.
 */
import { Settings } from '@/config/settings';
import { mallLoginURL, mallNavigation } from './mallRules';

const mall = Settings.mallURL;

test('the login address carries the language and the token, each encoded', () => {
  expect(mallLoginURL('ko', 'a+b/c=.d')).toBe(
    `${mall}/login_process/zuv_app_login?lang=ko&access_token=a%2Bb%2Fc%3D.d`,
  );
  expect(mallLoginURL('', 't')).toBe(`${mall}/login_process/zuv_app_login?lang=&access_token=t`);
});

// Columns are the requested address, the page that asks and the decision. The command must match
// exactly, so a trailing slash disables it, and inside a query it is ordinary text.
test.each([
  ['zuv://reload', `${mall}/goods/1`, { load: false, reload: true }],
  // a command from a page of another site is refused and does nothing
  ['zuv://reload', 'https://elsewhere.example/', { load: false, reload: false }],
  ['zuv://reload', null, { load: false, reload: false }],
  ['zuv://reload/', `${mall}/`, { load: false, reload: false }],
  ['zuv://close', `${mall}/`, { load: false, reload: false }],
  ['https://elsewhere.example/?next=zuv://reload', `${mall}/`, { load: true }],
  [`${mall}/goods/2`, `${mall}/`, { load: true }],
])('%s asked by %s', (url, page, decision) => {
  expect(mallNavigation(url, page)).toEqual(decision);
});
