/*
 * Checks how the app stands up to hostile or broken input: its content security policy and
 * headers, an injected script, the sandbox of the announcement frame, an unknown stored language
 * and malformed API rows. Tests that need a signed-in member call seed before page.goto, so the
 * session is in place when the app starts. watchViolations also has to come before the navigation,
 * because it installs a script that runs ahead of the page's own. Answers set through sandbox.fail
 * are registered before the step that makes the app ask for them.
 */
import type { Page } from '@playwright/test';

import { expect, SESSION, test, waitForRequest } from './fixtures';

// The web page's policy, the frames' sandbox, a hostile stored language and malformed records.

const feed = (page: Page) => page.getByTestId('screen.Feed');

/** Collects the page's policy violations from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again in each new document, so a navigation starts a fresh list. The
  // returned function therefore reports just the violations of the document that is open when it
  // is called.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the page carries its policy and headers; the screens work under it', async ({ page, seed }) => {
  const violations = await watchViolations(page);
  // This request goes out beside the page and renders nothing, so it shows the headers alone. The
  // policy in the meta element is read later, from the loaded document.
  const answer = await page.request.get('/');
  const headers = answer.headers();
  // Browsers ignore frame-ancestors in a meta element, so this directive has to arrive as a
  // header.
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  const policy = await (async () => {
    await seed(SESSION);
    await page.goto('/');
    return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  })();
  expect(policy).toContain("default-src 'self'");
  // The semicolon pins the end of the source list: with 'unsafe-inline' or a host added after
  // 'wasm-unsafe-eval', the pattern no longer matches.
  expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval';/);

  await expect(feed(page)).toBeVisible({ timeout: 15_000 });
  for (const tab of ['Contents', 'Shop', 'Feed']) {
    await page.getByRole('button', { name: tab }).click();
    await expect(page.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
  }
  await page.getByLabel('Wallet', { exact: true }).click();
  await expect(page.getByTestId('screen.Wallet')).toBeVisible();
  await page.goBack();
  await page.getByLabel('My page', { exact: true }).click();
  await expect(page.getByTestId('screen.Mypage')).toBeVisible();

  // Read after the last screen, so that a violation caused by any step of the walk counts.
  expect(await violations()).toEqual([]);
});

test.describe('an injected script', () => {
  // The test in this group provokes a violation on purpose and checks for exactly that one itself.
  test.use({ policyCheck: false });

  test('an inline script put into the page does not run', async ({ page }) => {
    const violations = await watchViolations(page);
    await page.goto('/');
    await expect(page.getByTestId('screen.Login')).toBeVisible({ timeout: 15_000 });
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      // A permitted inline script runs synchronously while it is appended, so the flag can be read
      // straight away.
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    expect(await violations()).toEqual(['script-src-elem inline']);
  });
});

test('the announcement page is framed in an opaque origin whose popups stay sandboxed', async ({
  page,
  seed,
}) => {
  await seed(SESSION);
  await page.goto('/');
  await expect(feed(page)).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('My page', { exact: true }).click();
  await page.getByTestId('screen.Mypage').getByText('Announcement', { exact: true }).click();
  await page.getByTestId('screen.Notice').getByRole('button').first().click();
  const frame = page.getByTestId('screen.NoticeView').locator('iframe');
  await expect(frame).toBeAttached();
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // Other tokens may be present, but two must not be: allow-same-origin would give the framed page
  // its real origin, and allow-popups-to-escape-sandbox would free the windows it opens.
  expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-popups']));
  expect(sandbox).not.toContain('allow-popups-to-escape-sandbox');
  expect(sandbox).not.toContain('allow-same-origin');
  // The sandbox directive in the answer's own header holds even when the address is opened outside
  // the iframe.
  const answer = await page.request.get((await frame.getAttribute('src')) ?? '');
  expect(answer.headers()['content-security-policy']).toBe('sandbox');
});

// Stored by another script or an old build: none of them is one of the app's codes.
for (const stored of ['__proto__', 'en\nX: 1', 'de']) {
  // JSON.stringify shows the line break of the second value as an escape, which keeps the test
  // title on one line.
  test(`a stored language ${JSON.stringify(stored)} counts as none: the app starts in the device language`, async ({
    page,
    seed,
    sandbox,
  }) => {
    await seed({ ...SESSION, Lang: stored });
    await page.goto('/');
    await expect(feed(page).getByText('ZUV MEDIA opens its winter movie season')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: 'Contents' })).toBeVisible();
    await expect(page.getByTestId('error-boundary')).toHaveCount(0);
    // The unusable value is replaced in storage, not just passed over, and the next check sees the
    // same code go out with the feed request. A line break could not be sent there, since fetch
    // rejects it in a header value.
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('en');
    const feeds = await waitForRequest(sandbox, (r) => r.path === '/feeds');
    expect(feeds.headers['lang-code']).toBe('en');
  });
}

const FEED_ROW = {
  id: 1001,
  title: 'A feed row that stands',
  createdAt: '2026-12-01T10:00:00',
  regDate: '2026-12-01T10:00:00',
  isNew: 'N',
  mainImage: null,
  customImage: null,
};
const TOKEN = { name: 'ZUV Token', logo: null, balance: 10, priceUsd: 0.5, marketPrice: 0.5, type: 'C' };

test('malformed rows are skipped where the answers arrive; the screens stand', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(SESSION);
  // With status 200 this replaces the body of a successful answer. Of its three rows one is null
  // and one has an object for a title, which React would throw on if it were drawn as text; just
  // FEED_ROW can be shown.
  await sandbox.fail({
    method: 'GET',
    path: '/api/feeds',
    status: 200,
    body: { pageRows: [null, { id: 'x', title: { en: 'no text' } }, FEED_ROW], totalCount: 3 },
    times: 1,
  });
  await sandbox.fail({
    method: 'GET',
    path: '/api/app/notices/popup',
    status: 200,
    body: { noticeId: 11, content: { html: '<p>not a text</p>' } },
    times: 1,
  });
  await page.goto('/');
  await expect(feed(page).getByText('A feed row that stands')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);

  // Registered right before the wallet opens: the answer serves one request, so an earlier one for
  // the same path would use it up.
  await sandbox.fail({
    method: 'GET',
    path: '/api/my/tokens',
    status: 200,
    body: [{ ...TOKEN, tokenId: 1, symbol: { text: 'BTC' } }, null, { ...TOKEN, tokenId: 4, symbol: 'ZUV' }],
    times: 1,
  });
  await page.getByLabel('Wallet', { exact: true }).click();
  const wallet = page.getByTestId('screen.Wallet');
  // The exact match leaves out the name "ZUV Token", so it is the symbol of token 4 that has to be
  // drawn.
  await expect(wallet.getByText('ZUV', { exact: true })).toBeVisible();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
});
