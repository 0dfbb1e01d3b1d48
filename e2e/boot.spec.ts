/*
 * Loads the start page once with no stored session and once with a seeded one, then checks in the
 * sandbox's record what the version request says of language, token and member.
 */
import { expect, SESSION, test, waitForRequest } from './fixtures';

test('a fresh profile asks for the app version unsigned, in the browser language', async ({
  page,
  sandbox,
}) => {
  await page.goto('/');
  const request = await waitForRequest(sandbox, (r) => r.path === '/app/versions/A');
  expect(request.method).toBe('GET');
  expect(request.headers['lang-code']).toBe('en');
  expect(request.token).toBe('none');
  // Polled, as the language may be stored after the request is sent.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Lang'))).toBe('en');
});

test('a stored session signs the next request with a token the service accepts', async ({
  page,
  sandbox,
  seed,
}) => {
  await seed(SESSION);
  await page.goto('/');
  const request = await waitForRequest(sandbox, (r) => r.path === '/app/versions/A');
  expect(request.token).toBe('valid');
  expect(request.memberId).toBe('1001');
});
