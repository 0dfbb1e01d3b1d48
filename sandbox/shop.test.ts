/*
 * Opens the mall's sign-in page over HTTP with the token in the query string, then checks the
 * page's text and the sign-ins kept in the sandbox's state.
 */
import { signAccessToken } from '../src/services/signer';
import { sandboxPerFile, sessionText } from './calls';

const sb = sandboxPerFile();

const login = async (query: string) => {
  const res = await fetch(`${sb.origin}/mall/login_process/zuv_app_login${query}`);
  return { type: res.headers.get('content-type') ?? '', html: await res.text() };
};

test('a signed token signs the member into the mall; each sign-in is kept with its language', async () => {
  // Standard Base64 can contain a +, which a query string reads as a space, so the token is
  // escaped.
  const token = encodeURIComponent(signAccessToken(sessionText(1002)));
  const page = await login(`?lang=en&access_token=${token}`);
  expect(page.type).toMatch(/^text\/html/);
  expect(page.html).toContain('Signed in as Jessica Smith');
  expect(page.html).toContain('href="zuv://reload"');
  expect(sb.sandbox.runtime.state.shop.logins).toEqual([
    { memberId: '1002', lang: 'en', timestamp: expect.any(Number) },
  ]);
});

test.each([
  ['no token', '?lang=en'],
  ['a forged token', '?lang=en&access_token=eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOiIxMDAyIn0.AAAA'],
])('%s is not signed in', async (_name, query) => {
  expect((await login(query)).html).toContain('Not signed in');
  // Empty although the test above signs a member in: the state has to start fresh for this test.
  expect(sb.sandbox.runtime.state.shop.logins).toEqual([]);
});
