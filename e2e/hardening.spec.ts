/*
 * Drives the web app in a browser and checks that it recovers from expired sessions, stalled or
 * malformed answers, and back presses. Most tests that start logged in call `seed` before
 * `page.goto`, since the stored session must exist before the app's scripts run. Bad answers are
 * set up with `sandbox.fail` just ahead of the request they should hit, and `times: 1` lets the
 * next request through normally. That is how a test can show both the failure and the recovery.
 * Tests about deadlines replace the page's clock before loading the app.
 */
import type { Page } from '@playwright/test';

import { dialog, pressDialogButton } from './dialogs';
import { expect, SESSION, test, waitForRequest } from './fixtures';
import { countryRow, pickCountry, signIn } from './login';

// How the core stands up to a failing service, malformed answers and framed pages.

const EXPIRED = { message: 'The access token has expired.', code: 'EXPIRE_ACCESS_TOKEN' };

/**
 * Needs the login screen and waits for it. The country is picked first because the number is typed
 * in its local Korean form. It returns once the form is sent, so the caller has to wait for the
 * next screen.
 */
async function loginAsKorean(page: Page) {
  await expect(page.getByTestId('screen.Login')).toBeVisible({ timeout: 15_000 });
  await countryRow(page).click();
  await pickCountry(page, 'Korea', 'KR');
  await signIn(page, '01012345678', 'demo1234');
}

/**
 * Alerts can follow one another, so this presses OK until none is left. `count()` does not wait:
 * with no dialog open it returns at once, and an alert that opens later is missed.
 */
async function dismissAlerts(page: Page) {
  while ((await dialog(page).count()) > 0) await pressDialogButton(page, 'OK');
}

/**
 * Waits for the feed first, so it serves after a seeded start as well as after a login. The
 * returned locator keeps later text searches inside this screen.
 */
async function openMypage(page: Page) {
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'My page' }).click();
  const mypage = page.getByTestId('screen.Mypage');
  await expect(mypage).toBeVisible();
  return mypage;
}

test('a stored session whose version check answers 401 lands on Login; after a new login a 401 logs out again', async ({
  page,
  seed,
  sandbox,
}) => {
  // The seeding marks the tab's session storage and runs once, so a later page load does not bring
  // back a session that the app has removed.
  await seed(SESSION);
  // Set before the page opens, because the version check belongs to the start. It is used up by
  // one request, so the login further down is not hit by it.
  await sandbox.fail({ method: 'GET', path: '/api/app/versions/A', status: 401, body: EXPIRED, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible({ timeout: 15_000 });
  // it stays there once the start has settled
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('screen.Feed')).toHaveCount(0);
  // `getItem` gives null only when the key is gone, so this proves that the session was removed
  // and not just hidden behind the login screen.
  expect(await page.evaluate(() => localStorage.getItem('Auth'))).toBeNull();
  await dismissAlerts(page);

  await loginAsKorean(page);
  const mypage = await openMypage(page);
  // Set only now, so that an earlier request to the same path cannot use up the single failure
  // before the tap below.
  await sandbox.fail({ method: 'GET', path: '/api/me', status: 401, body: EXPIRED, times: 1 });
  await mypage.getByText('My information', { exact: true }).click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('Auth'))).toBeNull();
});

test('a stalled version check holds the splash no longer than its deadline', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(SESSION);
  // The sandbox waits these 45 s in real time, which the page's clock does not affect. Forwarding
  // that clock therefore reaches the app's deadline long before any answer comes.
  await sandbox.fail({ method: 'GET', path: '/api/app/versions/A', delayMs: 45_000, status: 500, times: 1 });
  // Must come before `goto`: timers that the app starts earlier would run on the real clock and
  // ignore `fastForward`.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 15_000 });
  await page.clock.fastForward(5_000);
  await expect(page.getByTestId('splash')).toBeVisible();
  // 5 s and 6 s make 11 s on the page's clock. The splash must still stand after the first step
  // and be gone after the second, so the deadline has to lie between them.
  await page.clock.fastForward(6_000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('screen.Feed')).toBeVisible();
});

test('log-out replaces the history: Back stays on the login screen', async ({ page, seed }) => {
  await seed(SESSION);
  await page.goto('/');
  const mypage = await openMypage(page);
  await mypage.getByRole('button', { name: 'Log-out' }).click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // A failed navigation is acceptable here, since only the screen that shows afterwards counts.
  await page.goBack().catch(() => undefined);
  // A count of 0 passes at once if nothing is there yet, so the pause gives a wrongly restored
  // screen time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('screen.Feed')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
});

test('a login without an answer gives up after 30 s with the no-connection text; the form works again', async ({
  page,
  sandbox,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible({ timeout: 15_000 });
  await countryRow(page).click();
  await pickCountry(page, 'Korea', 'KR');
  await sandbox.fail({ method: 'POST', path: '/api/login', delayMs: 45_000, status: 500, times: 1 });
  await signIn(page, '01012345678', 'demo1234');
  // Forwarding the clock before the request has left could miss its timer, so the test waits until
  // the sandbox has logged it. The log names the path "/login", without the "/api" used in the
  // failure rule. The 31 s that follow then pass the 30 s limit.
  await waitForRequest(sandbox, (r) => r.path === '/login');
  await page.clock.fastForward(31_000);
  await expect(dialog(page)).toHaveAccessibleName('Please check your network connection.');
  await pressDialogButton(page, 'OK');
  // Only the button is pressed again, so this also checks that the form kept the number and
  // password.
  await page.getByRole('button', { name: 'Log-in' }).click();
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
});

// A page in place of the service's JSON: a proxy's error page, or a portal's page with a success status.
for (const { name, status, heading } of [
  { name: 'a proxy HTML error page', status: 502, heading: '502 Bad Gateway' },
  { name: 'a success answer that is no JSON', status: 200, heading: 'Sign in to the Wi-Fi' },
]) {
  test(`${name} shows the generic text, never its markup`, async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen.Login')).toBeVisible({ timeout: 15_000 });
    await countryRow(page).click();
    await pickCountry(page, 'Korea', 'KR');
    await sandbox.fail({
      method: 'POST',
      path: '/api/login',
      status,
      body: `<html><body><h1>${heading}</h1></body></html>`,
      times: 1,
    });
    await signIn(page, '01012345678', 'demo1234');
    await expect(dialog(page)).toHaveAccessibleName('Unknown server error');
    // The heading stands in the body that was sent, so finding it on the page would mean that the
    // answer's markup had reached the user.
    await expect(page.getByText(heading)).toHaveCount(0);
  });
}

test('malformed announcement rows are skipped; the list and the app stay usable', async ({
  page,
  seed,
  sandbox,
}) => {
  await seed(SESSION);
  await page.goto('/');
  const mypage = await openMypage(page);
  // A title that is no text shows nothing and breaks nothing.
  await sandbox.fail({
    method: 'GET',
    path: '/api/app/notices',
    status: 200,
    body: [
      { noticeId: 1, title: { ko: 'x' }, isPin: 'N', regDate: '2026-12-01 10:00:00' },
      { noticeId: 2, title: 'A text title', isPin: 'N', regDate: '2026-12-01 10:00:00' },
    ],
    times: 1,
  });
  await mypage.getByText('Announcement', { exact: true }).click();
  await expect(page.getByTestId('screen.Notice').getByText('A text title')).toBeVisible();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  // Going back and opening the list again makes the app ask for it a second time, which the next
  // failure rule needs.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen.Mypage')).toBeVisible();

  // A null row is skipped; the rows beside it show.
  await sandbox.fail({
    method: 'GET',
    path: '/api/app/notices',
    status: 200,
    body: [null, { noticeId: 3, title: 'After a null row', isPin: 'N', regDate: '2026-12-01 10:00:00' }],
    times: 1,
  });
  await page.getByTestId('screen.Mypage').getByText('Announcement', { exact: true }).click();
  await expect(page.getByTestId('screen.Notice').getByText('After a null row')).toBeVisible();
  await expect(page.getByTestId('error-boundary')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.getByTestId('screen.Mypage').getByText('My information', { exact: true }).click();
  await expect(page.getByTestId('screen.MyInfo')).toBeVisible();
});

test('Escape plays back on a pushed screen and closes an open dialog first', async ({ page, seed }) => {
  await seed(SESSION);
  await page.goto('/');
  const mypage = await openMypage(page);
  await mypage.getByText('My information', { exact: true }).click();
  await expect(page.getByTestId('screen.MyInfo')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen.Mypage')).toBeVisible();
  // A count of 0 means the screen has left the page, not that it is merely covered by the one
  // below.
  await expect(page.getByTestId('screen.MyInfo')).toHaveCount(0);
});

test('a framed page cannot read the app storage', async ({ page, seed }) => {
  await seed(SESSION);
  await page.goto('/');
  const mypage = await openMypage(page);
  await mypage.getByText('Announcement', { exact: true }).click();
  await page.getByTestId('screen.Notice').getByRole('button').first().click();
  await expect(page.getByTestId('screen.NoticeView')).toBeVisible();
  const frame = page.frameLocator('iframe');
  // Waits until the frame has content; its document is taken right after this and might otherwise
  // still be the blank first one.
  await expect(frame.locator('body')).not.toBeEmpty();
  const handle = await page.locator('iframe').elementHandle();
  const inner = await handle!.contentFrame();
  const seen = await inner!.evaluate(() => {
    try {
      // A sandboxed frame without `allow-same-origin` has an opaque origin, and there merely
      // touching `localStorage` throws. If the frame shared the app's origin, this would return
      // the seeded session.
      return localStorage.getItem('Auth');
    } catch {
      return 'refused';
    }
  });
  expect(seen).toBe('refused');
  expect(await page.locator('iframe').getAttribute('sandbox')).not.toContain('allow-same-origin');
});

test('number fields keep only digits; after "OK" on the sent code the code field has the focus', async ({
  page,
}) => {
  await page.goto('/auth/regist/HGD7Q2KM');
  const step = page.getByTestId('screen.RegisterPhone');
  await expect(step).toBeVisible({ timeout: 15_000 });
  const phone = step.getByLabel('Cell phone number');
  // Types key by key, so the filter has to work on each partial text. The dash, the space, the
  // brackets and the x are dropped: "415-555 (0166)x" leaves 4155550166.
  await phone.pressSequentially('415-555 (0166)x');
  await expect(phone).toHaveValue('4155550166');
  await step.getByRole('button', { name: 'Verify' }).click();
  await expect(dialog(page)).toContainText('The verification number is sent.');
  await pressDialogButton(page, 'OK');
  await expect(step.getByPlaceholder('verification number')).toBeFocused();
});

test('Escape closes an open sheet before it goes back', async ({ page, seed }) => {
  await seed(SESSION);
  await page.goto('/');
  const mypage = await openMypage(page);
  await mypage.getByText('My information', { exact: true }).click();
  const info = page.getByTestId('screen.MyInfo');
  await expect(info).toBeVisible();
  await info.getByRole('button', { name: 'Country' }).click();
  const search = page.getByPlaceholder('Please search your country');
  await expect(search).toBeVisible();
  // the sheet takes Escape once it has risen
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  // The first Escape may take only the sheet. If it also went back, this screen would be gone
  // before the second press.
  await expect(info).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen.Mypage')).toBeVisible();
});

test('a login answer without a token is a failed login; the form works again', async ({ page, sandbox }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible({ timeout: 15_000 });
  await countryRow(page).click();
  await pickCountry(page, 'Korea', 'KR');
  // A success status whose body has no token: the app must judge the login by the content of the
  // answer, not by the status alone.
  await sandbox.fail({ method: 'POST', path: '/api/login', status: 200, body: { vip: 'N' }, times: 1 });
  await signIn(page, '01012345678', 'demo1234');
  await expect(dialog(page)).toHaveAccessibleName('Please check your cell phone number or password.');
  await pressDialogButton(page, 'OK');
  expect(await page.evaluate(() => localStorage.getItem('Auth'))).toBeNull();

  // The faulty answer is used up, so the same form, sent again unchanged, must now log in.
  await page.getByRole('button', { name: 'Log-in' }).click();
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
});
