/*
 * Exercises the frame around the screens: start-up with splash and version check, deep links and
 * their fonts, tabs and header shortcuts, the desktop column, the page language, and going to the
 * background. Most tests seed a session, open an address and wait for a screen by its test ID. The
 * version check is the common thread: sandbox.fail delays, breaks or replaces its answer, and
 * setVisibility makes the app run it again. Answers meant for start-up are registered before
 * page.goto, and the 401 only after the feed is up.
 */
import type { Page } from '@playwright/test';

import { expect, SESSION, test, waitForRequest } from './fixtures';

/**
 * The overrides are spread last, so a case names just the fields in which it differs from this
 * record.
 */
const versionRecord = (overrides: Record<string, unknown>) => ({
  isServerCheck: 'N',
  systemAlert: null,
  version: '1.0.0',
  forceUpdate: 'N',
  marketUrl: 'https://play.google.com/store/apps/details?id=com.zuvia.app',
  ...overrides,
});

/**
 * Plays the browser tab going to the background or coming back. Both properties are shadowed on
 * the document before the event is sent, because listeners read them while it is dispatched. They
 * must stay configurable, or the second call on the same page would throw on redefining them.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const feed = (page: Page) => page.getByTestId('screen.Feed');
const login = (page: Page) => page.getByRole('button', { name: 'Log-in' });

test.describe('start-up', () => {
  // Nothing is seeded here, so the app starts with empty storage.
  test('a first launch shows the login screen at once, without the splash, and stores the language', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(login(page)).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // Polled, because the language may be written a moment after the login screen is drawn.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Lang'))).toBe('en');
    // The entry defaults reach every text input of the web build.
    for (const input of await page.locator('input').all()) {
      await expect(input).toHaveAttribute('autocomplete', 'off');
      await expect(input).toHaveAttribute('autocapitalize', 'none');
      await expect(input).toHaveAttribute('autocorrect', 'off');
    }
  });

  test('a stored session shows the splash until 2000 ms after the version answer, then the feed', async ({
    page,
    sandbox,
    seed,
  }) => {
    await sandbox.fail({ method: 'GET', path: '/api/app/versions/A', delayMs: 1500 });
    await seed(SESSION);
    const start = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(feed(page)).toBeVisible({ timeout: 10_000 });
    // The answer is held for 1500 ms and the splash stays 2000 ms after it, 3500 ms in all; the
    // bound leaves 100 ms of tolerance. Loading the page can only lengthen the time, since the
    // clock starts before the navigation.
    expect(Date.now() - start).toBeGreaterThanOrEqual(3400);
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Contents' })).toBeVisible();
  });

  test('a failed version check still lets a stored session through after 2000 ms', async ({
    page,
    sandbox,
    seed,
  }) => {
    await sandbox.fail({ method: 'GET', path: '/api/app/versions/A', status: 500, times: 1 });
    await seed(SESSION);
    await page.goto('/');
    // The alert is never answered in this test, and the feed still appears: unlike the alerts in
    // the next group, this one does not hold the app.
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(feed(page)).toBeVisible({ timeout: 10_000 });
  });

  test.describe('alerts that hold the app', () => {
    // Each record triggers one kind of alert. The system alert carries two texts, and the English
    // one is expected because no language is stored and the app then starts in English.
    const cases = [
      {
        name: 'forced update',
        record: versionRecord({ version: '9.9.9', forceUpdate: 'Y' }),
        text: /Latest update/,
      },
      {
        name: 'system alert',
        record: versionRecord({
          systemAlert: { message: '점검 중입니다', messageEn: 'Down for maintenance' },
        }),
        text: /Down for maintenance/,
      },
    ];
    for (const { name, record, text } of cases) {
      test(`the ${name} cannot be dismissed and keeps the splash`, async ({ page, sandbox, seed }) => {
        await sandbox.fail({ method: 'GET', path: '/api/app/versions/A', status: 200, body: record });
        await seed(SESSION);
        await page.goto('/');
        const dialog = page.getByRole('alertdialog', { name: 'Notification' });
        await expect(dialog).toContainText(text);
        await page.keyboard.press('Escape');
        // Longer than the 2000 ms after which the splash would give way on an ordinary start, so a
        // splash that is still up is being held by the alert.
        await page.waitForTimeout(2600);
        await expect(dialog).toBeVisible();
        await expect(page.getByTestId('splash')).toBeVisible();
        await expect(feed(page)).toHaveCount(0);
        // Given a list, toHaveText also checks the number of elements, so a second button, such as
        // one to cancel, would fail here.
        await expect(dialog.getByRole('button')).toHaveText(['OK']);
        if (name === 'system alert') {
          // The browser cannot close the app, so the alert keeps holding it.
          await dialog.getByRole('button', { name: 'OK' }).click();
          await expect(dialog).toBeVisible();
        }
      });
    }
  });
});

test.describe('deep links', () => {
  test('a kiosk link opens the payment with its order code; its close button leads to the feed', async ({
    page,
    seed,
  }) => {
    await seed(SESSION);
    await page.goto('/kiosk/ZK2612280001');
    await expect(page.getByTestId('screen.KioskPayment')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Payment', { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Back', exact: true })).toHaveCount(0);
    // The order code has to survive in the address and not be rewritten while the app starts.
    expect(new URL(page.url()).pathname).toBe('/kiosk/ZK2612280001');
    await page.getByLabel('Close').click();
    await expect(feed(page)).toBeVisible();
    // The link was the first page opened, so there is no earlier app screen in the history to
    // return to; closing has to lead to the root itself.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('the register link opens the phone verification with the login beneath it', async ({ page }) => {
    // Without a session, the Back link must find a login screen that was never visited: the app
    // places it beneath the verification when it opens the link.
    await page.goto('/auth/regist/ZUVFRIEND');
    await expect(page.getByRole('heading', { name: 'Cell phone verification' })).toBeVisible();
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(login(page)).toBeVisible();
  });

  // The font stylesheets and slices come from the origin whatever the path of the start. The
  // Korean declarations (a long style update) come only where Korean can show: in Korean, or
  // with the navigator's screens.
  for (const { start, stored, shows, korean } of [
    { start: '/kiosk/ZK2612280001', stored: SESSION, shows: 'screen.KioskPayment', korean: true },
    { start: '/auth/regist/ZUVFRIEND', stored: { Lang: 'ko' }, shows: 'screen.RegisterPhone', korean: true },
    { start: '/', stored: {}, shows: 'screen.Login', korean: false },
  ]) {
    test(`a start at ${start} loads every font file`, async ({ page, seed }) => {
      await seed(stored);
      const failed: string[] = [];
      const fonts: string[] = [];
      // Attached before the navigation, so that stylesheets requested early in the load are
      // recorded too.
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (!/\.(css|woff2)$/.test(pathname)) return;
        // A wrong address may also come back as the app's page.
        const type = response.headers()['content-type'] ?? '';
        if (response.ok() && !type.startsWith('text/html')) fonts.push(pathname);
        else failed.push(`${response.status()} ${type} ${pathname}`);
      });
      await page.goto(start);
      await expect(page.getByTestId(shows)).toBeVisible({ timeout: 10_000 });
      // Stylesheets alone do not show that glyphs arrive, so at least one font slice has to be
      // fetched as well.
      await expect.poll(() => fonts.filter((p) => p.endsWith('.woff2')).length).toBeGreaterThan(0);
      await expect.poll(() => fonts).toContain('/fonts/noto-kr.css');
      // The page is idle 3 s after its load at the latest.
      if (korean) await expect.poll(() => fonts, { timeout: 6000 }).toContain('/fonts/noto-kr-hangul.css');
      else {
        // Absence cannot be polled for, as it holds from the start. The wait goes past the 3 s
        // idle limit before the list is looked at once.
        await page.waitForTimeout(4000);
        expect(fonts).not.toContain('/fonts/noto-kr-hangul.css');
      }
      // A relative address would resolve against the start path: from /kiosk/ZK2612280001 it would
      // ask for /kiosk/fonts/ and so on. This catches such a request even if the server answered
      // it with a font.
      expect(fonts.every((p) => p.startsWith('/fonts/'))).toBe(true);
      expect(failed).toEqual([]);
    });
  }
});

test.describe('tabs', () => {
  test('the tab bar shows on the tab roots; the title header opens wallet, kiosk and My page', async ({
    page,
    seed,
  }) => {
    await seed(SESSION);
    await page.goto('/');
    await expect(feed(page)).toBeVisible({ timeout: 10_000 });
    // Feed comes last so that the shortcuts below start from it, the screen each way back is
    // expected to reach.
    for (const tab of ['Contents', 'Shop', 'Friends', 'Chat', 'Feed']) {
      await page.getByRole('button', { name: tab }).click();
      await expect(page.getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    }
    // Each shortcut opens its screen; the browser's back (or My page's own Back) leads to the feed.
    const shortcuts = [
      { label: 'Wallet', screen: 'screen.Wallet', back: null },
      { label: 'Kiosk payment', screen: 'screen.KioskScanner', back: null },
      { label: 'My page', screen: 'screen.Mypage', back: 'Back' },
    ];
    for (const { label, screen, back } of shortcuts) {
      await page.getByLabel(label, { exact: true }).click();
      const opened = page.getByTestId(screen);
      await expect(opened).toBeVisible();
      // Looked up inside the opened screen, so a Back button elsewhere in the page cannot be taken
      // for it.
      if (back) await opened.getByRole('button', { name: back }).click();
      else await page.goBack();
      await expect(feed(page)).toBeVisible();
    }
    await page.getByLabel('Wallet', { exact: true }).click();
    await expect(page.getByText('Wallet', { exact: true }).first()).toBeVisible();
  });
});

test.describe('a desktop window', () => {
  // The test measures the announcement popup, so the start-up popups have to stay open instead of
  // being answered.
  test.use({ viewport: { width: 1280, height: 800 }, startupPopups: 'keep' });

  test('the app stands centred at phone width, its popups inside it', async ({ page, seed }) => {
    await seed(SESSION);
    await page.goto('/');
    await expect(feed(page)).toBeVisible({ timeout: 10_000 });
    const column = (await feed(page).boundingBox())!;
    expect(column.width).toBe(480);
    // The column is centred: (1280 - 480) / 2 = 400, so it runs from 400 to 880 and the popup
    // below must fit between these edges.
    expect(column.x).toBe((1280 - 480) / 2);
    const popup = page.getByTestId('feed.announcement');
    await expect(popup).toBeVisible();
    const box = (await popup.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(column.x);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  });
});

test('the page takes the app language; Korean keeps its words whole, other scripts break as usual', async ({
  page,
  seed,
}) => {
  await seed({ ...SESSION, Lang: 'ko' });
  await page.goto('/');
  await expect(feed(page)).toBeVisible({ timeout: 10_000 });
  // Reads the computed style, so the result is what the browser applies, whichever rule set it.
  const page_ = () =>
    page.evaluate(() => ({
      lang: document.documentElement.lang,
      wordBreak: getComputedStyle(document.body).wordBreak,
    }));
  expect(await page_()).toEqual({ lang: 'ko', wordBreak: 'keep-all' });
  // The language is changed in storage behind the running app, so it takes a reload for the app to
  // read it.
  await page.evaluate(() => localStorage.setItem('Lang', 'zh'));
  await page.reload();
  await expect(feed(page)).toBeVisible({ timeout: 10_000 });
  expect(await page_()).toEqual({ lang: 'zh', wordBreak: 'normal' });
});

test.describe('background', () => {
  test('the privacy cover shows on hide and goes 500 ms after the app shows again; the check runs again', async ({
    page,
    sandbox,
    seed,
  }) => {
    await seed(SESSION);
    await page.goto('/');
    await expect(feed(page)).toBeVisible({ timeout: 10_000 });
    // The start has already asked for the version, so the count is compared with this baseline.
    // The request log names paths without the /api prefix that sandbox.fail takes.
    const before = (await sandbox.requests()).filter((r) => r.path === '/app/versions/A').length;
    await setVisibility(page, 'hidden');
    await expect(page.getByTestId('privacy-cover')).toBeVisible();
    await setVisibility(page, 'visible');
    // Half of the 500 ms: the cover must still be up now and be gone within the time allowed
    // below.
    await page.waitForTimeout(250);
    await expect(page.getByTestId('privacy-cover')).toBeVisible();
    await expect(page.getByTestId('privacy-cover')).toHaveCount(0, { timeout: 2000 });
    await expect
      .poll(async () => (await sandbox.requests()).filter((r) => r.path === '/app/versions/A').length)
      .toBe(before + 1);
  });

  test('a 401 returns to the login screen once', async ({ page, sandbox, seed }) => {
    await seed(SESSION);
    await page.goto('/');
    await expect(feed(page)).toBeVisible({ timeout: 10_000 });
    // Set after the feed is up, so the start-up check succeeds and the check made on returning to
    // the app is the one refused. It has no limit on its uses, as the second return below needs it
    // too.
    await sandbox.fail({
      method: 'GET',
      path: '/api/app/versions/A',
      status: 401,
      body: { message: 'Token is expired', code: 'EXPIRE_ACCESS_TOKEN' },
    });
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect(login(page)).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('Auth'))).toBeNull();
    // The reset leaves this mark in storage while it removes Auth. Its value is kept to compare
    // after the second 401.
    const nullCheck = await page.evaluate(() => localStorage.getItem('NullCheck'));
    expect(nullCheck).toBeTruthy();
    // Waits until the first 401 is in the request log; counted too early, it would be missing from
    // the baseline taken below and pass for the second one.
    await waitForRequest(sandbox, (r) => r.status === 401);

    // A second 401 reaches the app, which stays on the login screen without resetting again.
    const unauthorised = async () => (await sandbox.requests()).filter((r) => r.status === 401).length;
    const first = await unauthorised();
    // NullCheck holds the reset's time to the second: a second reset would write a new one.
    await page.waitForTimeout(1100);
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await expect.poll(unauthorised).toBe(first + 1);
    // The refusal is in the log now, but the app may still be handling it; the pause gives a wrong
    // second reset time to show in storage.
    await page.waitForTimeout(500);
    await expect(login(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('NullCheck'))).toBe(nullCheck);
    expect(await page.evaluate(() => localStorage.getItem('Auth'))).toBeNull();
  });
});
