/*
 * Drives the member's own page, and the screens its rows lead to, in a browser against a sandbox
 * service. Each test seeds a session before the first page load, because the app reads it at
 * start-up, and then walks in through helpers that build on one another: load the app, wait for
 * the feed, open My page, press a row, and for account settings press a second row. Checks fall on
 * three places: the screen, the browser's storage, and the sandbox's request log, where passwords
 * appear as hashes. Some tests also plant a canned answer in the sandbox, which has to happen
 * before the app loads.
 */
import type { Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';

import { dialog, pressDialogButton } from './dialogs';
import { expect, screenshot, test, waitForRequest, type SandboxControls } from './fixtures';
import { countryRow, pickCountry, signIn } from './login';
import { decodeQr } from './qrRead';

// Demo members (see the sandbox's README): 1001 mines and is Korean (+82); 1002 is VIP, +1,
// has no country of residence and never mined; 1003 (+81) has no e-mail and is not mining.
const session = (userId: string, lang = 'en') => ({
  Auth: JSON.stringify({ userId }),
  VipUser: 'N',
  Lang: lang,
});
/**
 * The log-in password that member 1001 starts with. The password test uses it as the current one
 * and afterwards expects the service to refuse it.
 */
const LOGIN_PASSWORD = 'demo1234';

/**
 * Passwords travel as lowercase hex SHA-256, so both the direct login below and the expected
 * request bodies hash the plain text first.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

// From the feed, once the app has started.
async function showMypage(page: Page, label = 'My page') {
  // Callers come here straight after a load or reload, so the first wait is long enough for a cold
  // start. The button's label is a parameter because it follows the app's language.
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: label }).click();
  const mypage = page.getByTestId('screen.Mypage');
  await expect(mypage).toBeVisible();
  return mypage;
}

/**
 * Loads the app from scratch, so the session must be seeded by then. A test whose page is already
 * loaded calls showMypage instead, which keeps the page as it is.
 */
async function openMypage(page: Page) {
  await page.goto('/');
  return showMypage(page);
}

// Presses a row of a menu screen; gives the screen that the row leads to.
async function openRow(page: Page, menu: Locator, row: string, screen: string) {
  await menu.getByText(row, { exact: true }).click();
  // Nothing waits here: the locator is resolved when the caller first acts on it or asserts, and
  // that is where a row leading to the wrong screen fails.
  return page.getByTestId(screen);
}

const openFromMypage = async (page: Page, row: string, screen: string) =>
  openRow(page, await openMypage(page), row, screen);

async function openMyInfo(page: Page) {
  const myInfo = await openFromMypage(page, 'My information', 'screen.MyInfo');
  await expect(myInfo).toBeVisible();
  return myInfo;
}

const openFromMyInfo = async (page: Page, row: string, screen: string) =>
  openRow(page, await openMyInfo(page), row, screen);

// The fields of a password form and its Save.
const passwordFields = (form: Locator) => ({
  current: form.getByLabel('Current password'),
  next: form.getByLabel('New password', { exact: true }),
  again: form.getByLabel('Check new password'),
  save: form.getByRole('button', { name: 'Save' }),
});

/**
 * The order matters. The repeat field stays closed until the new password meets the rule, and fill
 * waits for a field to become editable, so filling the repeat field first would time out.
 */
async function fillNewPassword(form: Locator, password: string) {
  const { next, again } = passwordFields(form);
  await next.fill(password);
  await again.fill(password);
}

// A saved password form closes onto My information.
async function expectBackOnMyInfo(page: Page, form: Locator) {
  // Two checks, since either could hold alone: the screen below is visible, and the form has left
  // the page altogether rather than being merely hidden.
  await expect(page.getByTestId('screen.MyInfo')).toBeVisible();
  await expect(form).toHaveCount(0);
}

// The service announces version 1.2.0 with the given store address.
const announceNewerVersion = (sandbox: SandboxControls, marketUrl: string) =>
  sandbox.fail({
    method: 'GET',
    path: '/api/app/versions/A',
    status: 200,
    body: { isServerCheck: 'N', systemAlert: null, version: '1.2.0', forceUpdate: 'N', marketUrl },
  });

/**
 * Logs in from the test process, past the browser, so the page's own session is not touched. fetch
 * does not reject on an error status, so a refusal comes back as a plain number such as 400.
 */
async function login(sandbox: SandboxControls, password: string) {
  const res = await fetch(`${sandbox.origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'lang-code': 'en' },
    body: JSON.stringify({
      country: '82',
      phoneNo: '01012345678',
      password: sha256(password),
      serviceKey: 'ZUV_APP',
    }),
  });
  return res.status;
}

test.describe('My page', () => {
  test('shows every row under its section label, with the stored language', async ({ page, seed }) => {
    await seed(session('1001'));
    const mypage = await openMypage(page);
    await expect(mypage.getByRole('heading', { name: 'MyPage' })).toBeVisible();
    const texts = ['MY', 'My information', 'My passes', 'Mining', 'Network', 'To invite', 'Service'];
    texts.push(
      'Announcement',
      'Customer Service',
      'App',
      'App version',
      'Language settings',
      'English',
      'Log-out',
    );
    // Exact matching is needed: as a substring and without regard to case, "MY" would also match
    // "My information" and "My passes", and "App" would match "App version". Several matches make
    // a visibility check fail.
    for (const text of texts) await expect(mypage.getByText(text, { exact: true })).toBeVisible();
    await screenshot(page, 'mypage');
    await mypage.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen.Feed')).toBeVisible();
  });

  // All three sessions use English, yet the expected paths differ: +82 gives ko, +1 gives en-us
  // and +81 gives ja. The help centre therefore follows the member's calling code and not the
  // app's language.
  const helpDesks = [
    { member: '1001', path: '/helpdesk/hc/ko' },
    { member: '1002', path: '/helpdesk/hc/en-us' },
    { member: '1003', path: '/helpdesk/hc/ja' },
  ];
  for (const { member, path: helpPath } of helpDesks) {
    test(`Customer Service opens the help centre of member ${member}'s calling code`, async ({
      page,
      seed,
    }) => {
      await seed(session(member));
      const mypage = await openMypage(page);
      // The calling code comes with the focus reload's /me answer.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The listener is set before the press, because a popup that opened before anyone listened
      // would be missed and the wait would time out. The check then compares the path alone and
      // leaves the host open.
      const popup = page.waitForEvent('popup');
      await mypage.getByText('Customer Service', { exact: true }).click();
      expect(new URL((await popup).url()).pathname).toBe(helpPath);
    });
  }

  // The same row has two targets: member 1001, who mines, lands on the mining view, while 1002,
  // who never mined, gets the list.
  const miningRows = [
    { member: '1001', screen: 'screen.MiningView' },
    { member: '1002', screen: 'screen.MiningList' },
  ];
  for (const { member, screen } of miningRows) {
    // slice(7) cuts the "screen." prefix from the test id, so "screen.MiningView" gives the title
    // "MiningView".
    test(`the mining row of member ${member} opens ${screen.slice(7)}`, async ({ page, seed }) => {
      await seed(session(member));
      const mypage = await openMypage(page);
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await mypage.getByText('Mining', { exact: true }).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    });
  }

  test('log-out returns to the login screen and a reload stays signed out', async ({ page, seed }) => {
    // A stored access token is added to the session so that log-out has one to remove; without it
    // the null expected below would prove nothing.
    await seed({ ...session('1001'), AccessToken: 'stored-token' });
    const mypage = await openMypage(page);
    await mypage.getByRole('button', { name: 'Log-out' }).click();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    // getItem gives null for a missing key, and the answers keep the order of the names: the three
    // session keys are gone while the language stays "en".
    const keys = await page.evaluate(() =>
      ['Auth', 'VipUser', 'AccessToken', 'Lang'].map((k) => localStorage.getItem(k)),
    );
    expect(keys).toEqual([null, null, null, 'en']);
    await page.reload();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    // The login screen could show first and still give way to the feed a moment later. The pause
    // leaves time for such a late move, and then both screens are checked again.
    await page.waitForTimeout(2500);
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await expect(page.getByTestId('screen.Feed')).toHaveCount(0);
  });
});

test.describe('language', () => {
  test('Japanese: asked first, then every screen is drawn anew in Japanese, requests say "ja", and a reload keeps it', async ({
    page,
    seed,
    sandbox,
  }) => {
    await seed(session('1001'));
    const langEdit = await openFromMypage(page, 'Language settings', 'screen.LangEdit');
    await expect(langEdit.getByRole('radio', { name: 'English' })).toBeChecked();
    await screenshot(page, 'lang-edit');

    // "No" changes nothing.
    await langEdit.getByRole('radio', { name: 'Japanese' }).click();
    await expect(dialog(page)).toContainText('Would you like to change the APP language?');
    await pressDialogButton(page, 'No');
    await expect(langEdit.getByRole('radio', { name: 'English' })).toBeChecked();
    // Storage is read once, without retries, so this comes after the radio check, which does retry
    // until the dialog's answer has taken effect.
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('en');

    await langEdit.getByRole('radio', { name: 'Japanese' }).click();
    await screenshot(page, 'lang-confirm');
    await pressDialogButton(page, 'Yes');
    // Accepting the change puts the member back on the feed and removes the language screen.
    // Waiting for both lets the single storage read below see the finished change.
    await expect(page.getByTestId('screen.Feed')).toBeVisible();
    await expect(page.getByTestId('screen.LangEdit')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('Lang'))).toBe('ja');

    // Marks the end of the log so far, because earlier /me requests carried "en". If the highest
    // seq is 14, a /me request must have 15 or more to count below. The leading 0 keeps Math.max
    // from giving -Infinity when the log is empty.
    const since = Math.max(0, ...(await sandbox.requests()).map((r) => r.seq));
    const mypageJa = await showMypage(page, 'マイページ');
    await expect(mypageJa.getByRole('heading', { name: 'マイページ' })).toBeVisible();
    // The language row shows the name "Japanese" in Latin letters even when the rest of the screen
    // is in Japanese.
    await expect(mypageJa.getByText('Japanese', { exact: true })).toBeVisible();
    await expect(mypageJa.getByText('会員情報', { exact: true })).toBeVisible();
    await screenshot(page, 'mypage-ja');
    const me = await waitForRequest(sandbox, (r) => r.seq > since && r.path === '/me');
    expect(me.headers['lang-code']).toBe('ja');

    await page.reload();
    await expect(
      (await showMypage(page, 'マイページ')).getByRole('heading', { name: 'マイページ' }),
    ).toBeVisible();
  });
});

test.describe('my information', () => {
  test('shows the account and changes the country of residence through the picker', async ({
    page,
    seed,
    sandbox,
  }) => {
    await seed(session('1001'));
    const myInfo = await openMyInfo(page);
    for (const text of ['Account ID', '01012345678', 'Name', '홍길동', 'Country', 'South Korea', 'Log-in']) {
      await expect(myInfo.getByText(text, { exact: true })).toBeVisible();
    }
    for (const text of ['Change log-in password', 'Transaction', 'Find Exchange password']) {
      await expect(myInfo.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(myInfo.getByText('Change transaction password.', { exact: true })).toBeVisible();
    await screenshot(page, 'my-info');

    await myInfo.getByText('Country', { exact: true }).click();
    await page.getByPlaceholder('Search').fill('Japan');
    await screenshot(page, 'country-picker');
    // The row's test id ends in the country code, and the same code ends the path of the request
    // expected next.
    await page.getByTestId('country-picker.row.JP').click();
    const changed = await waitForRequest(sandbox, (r) => r.path === '/me/newCountryCode/JP');
    expect(changed.status).toBe(200);
    // The change is followed by a fresh /me, which now names Japan.
    await waitForRequest(sandbox, (r) => r.path === '/me' && r.seq > changed.seq);
    await expect(myInfo.getByText('Japan', { exact: true })).toBeVisible();
    // A reload drops whatever the page held in memory, so the country shown afterwards does not
    // come from the picker's leftover state. The page is loaded already, hence showMypage and not
    // openMypage.
    await page.reload();
    const reloaded = await openRow(page, await showMypage(page), 'My information', 'screen.MyInfo');
    await expect(reloaded.getByText('Japan', { exact: true })).toBeVisible();
  });

  test('a member without a country of residence sees an empty country', async ({ page, seed }) => {
    await seed(session('1002'));
    const myInfo = await openMyInfo(page);
    await expect(myInfo.getByText('Jessica Smith', { exact: true })).toBeVisible();
    // This member's calling code is +1, so "United States" would appear if the country were filled
    // in from the phone number. The name is awaited first, because a count of zero would also pass
    // on a screen not yet drawn.
    await expect(myInfo.getByText('United States', { exact: true })).toHaveCount(0);
  });
});

test.describe('password change', () => {
  test('the new login password works at the next login; a wrong current one is refused', async ({
    page,
    seed,
    sandbox,
  }) => {
    await seed(session('1001'));
    const form = await openFromMyInfo(page, 'Change log-in password', 'screen.LoginPwEdit');
    const { current, next, again, save } = passwordFields(form);

    // A current password of 3 characters keeps the new one closed.
    await current.fill('dem');
    await expect(form.getByText('Please enter a password', { exact: true })).toBeVisible();
    await expect(next).not.toBeEditable();

    // Long enough to open the new password field, but not the member's password, so the refusal
    // has to come after Save.
    await current.fill('wrong-pass');
    // Typed with a space on purpose: the field drops it, and "fresh 2025pw" becomes "fresh2025pw".
    await next.fill('fresh 2025pw');
    await expect(next).toHaveValue('fresh2025pw');
    await again.fill('fresh2025pw');
    await save.click();
    await expect(dialog(page)).toContainText('The password is incorrect');
    await pressDialogButton(page, 'OK');
    // A refusal leaves the new password in place, so the member could correct just the current
    // one.
    await expect(next).toHaveValue('fresh2025pw');

    await current.fill(LOGIN_PASSWORD);
    // Editing the current password empties the new one. The new pair must therefore be filled
    // after it; in the other order it would be lost.
    await expect(next).toHaveValue('');
    await fillNewPassword(form, 'fresh2025pw');
    await screenshot(page, 'login-pw-edit');
    await save.click();
    await expectBackOnMyInfo(page, form);

    // The status is part of the filter so that a refused attempt on the same path, made earlier in
    // this test, cannot be taken for the accepted change.
    const change = await waitForRequest(
      sandbox,
      (r) => r.path === '/auth/login/passwd/change' && r.status === 200,
    );
    // toEqual compares the whole body: two hashes under these names and no third field for the
    // repeated password.
    expect(change.body).toEqual({ password: sha256('fresh2025pw'), oldPassword: sha256(LOGIN_PASSWORD) });
    // Asks the service directly whether the old password still works, without signing the page
    // out. The new one is tried through the login screen below.
    expect(await login(sandbox, LOGIN_PASSWORD)).toBe(400);

    // Signed out, the member signs in on the login screen with the new password.
    await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
    await page.getByTestId('screen.Mypage').getByRole('button', { name: 'Log-out' }).click();
    const loginScreen = page.getByTestId('screen.Login');
    await expect(loginScreen).toBeVisible();
    await expect(countryRow(page)).toBeVisible();
    await countryRow(page).click();
    await pickCountry(page, 'Korea', 'KR');
    await signIn(page, '01012345678', 'fresh2025pw');
    await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  });

  test('a new password that breaks the rule is not sent', async ({ page, seed, sandbox }) => {
    await seed(session('1001'));
    const form = await openFromMyInfo(page, 'Change transaction password.', 'screen.TransactionPwEdit');
    const { current, next, again, save } = passwordFields(form);
    await current.fill('pay12345');
    // Six characters fall short of the rule, which shows in the repeat field staying closed.
    await next.fill('short1');
    await expect(again).not.toBeEditable();
    // click waits for an enabled button, so this step also shows that Save can be pressed while
    // the form is incomplete.
    await save.click();
    // A request that must not happen cannot be awaited, so the test gives a wrongly sent one time
    // to reach the log before looking there.
    await page.waitForTimeout(800);
    await expect(form).toBeVisible();
    expect((await sandbox.requests()).some((r) => r.path === '/auth/passwd/change')).toBe(false);
  });
});

test.describe('transaction password recovery', () => {
  test('the SMS code proves the own number; the new password is set and the member is back on My information', async ({
    page,
    seed,
    sandbox,
  }) => {
    await seed(session('1001'));
    const myInfo = await openMyInfo(page);
    await myInfo.getByText('Find Exchange password', { exact: true }).click();
    const phone = page.getByLabel('Cell phone number');
    // The field comes filled with the calling code and the number joined, leading zero kept: +82
    // and 01012345678 give "+8201012345678". The request checked at the end carries the number
    // without the calling code.
    await expect(phone).toHaveValue('+8201012345678');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(dialog(page)).toContainText('The verification number is sent.');
    await pressDialogButton(page, 'OK');
    // Read after the dialog has confirmed the sending; any earlier and there might be no code yet.
    const { code } = await sandbox.lastCode('sms');
    await page.getByPlaceholder('verification number').fill(String(code));
    await page.getByRole('button', { name: 'Complete' }).click();
    await expect(page.getByText('05:00')).toHaveCount(0, { timeout: 5_000 });
    await screenshot(page, 'find-trans-phone');
    await page.getByRole('button', { name: 'Next' }).click();

    const form = page.getByTestId('screen.FindTransPw');
    await fillNewPassword(form, 'newpay777');
    await screenshot(page, 'find-trans-pw');
    await passwordFields(form).save.click();
    await expectBackOnMyInfo(page, form);

    const renew = await waitForRequest(sandbox, (r) => r.path === '/auth/passwd/renew');
    expect(renew.status).toBe(200);
    // The code stands in for the old password, which is absent from the body. The e-mail is null
    // because the proof came by SMS, and the code is expected as text, hence the String call.
    expect(renew.body).toEqual({
      email: null,
      phoneNo: '01012345678',
      authCode: String(code),
      password: sha256('newpay777'),
    });

    // The recovered password is the current one now: the change screen accepts it.
    const change = await openRow(page, myInfo, 'Change transaction password.', 'screen.TransactionPwEdit');
    await passwordFields(change).current.fill('newpay777');
    // The change goes from the recovered password to another valid one. Landing on My information
    // shows that the recovered one was accepted as current.
    await fillNewPassword(change, 'pay12345');
    await passwordFields(change).save.click();
    await expect(myInfo).toBeVisible();
  });
});

test.describe('announcements', () => {
  test('pinned announcements lead the list with their badge; a row opens its page', async ({
    page,
    seed,
    sandbox,
  }) => {
    await seed(session('1001'));
    const list = await openFromMypage(page, 'Announcement', 'screen.Notice');
    const maintenance = list.getByText(
      '[Maintenance] Scheduled server maintenance on 30 Dec, 02:00-04:00 (KST)',
    );
    // This title is expected twice and the ordinary one below just once, so the counts would catch
    // a pinned entry that lost one of its places.
    await expect(maintenance).toHaveCount(2);
    // Exact text counts the badges alone; a substring match would also take in any title that
    // contains the word.
    await expect(list.getByText('Notice', { exact: true })).toHaveCount(2);
    await expect(list.getByText('Update to the mining revenue tiers')).toHaveCount(1);
    await expect(list.getByText('26.12.22  10:00').first()).toBeVisible();
    const rows = list.getByRole('button');
    await expect(rows).toHaveCount(6);
    // The badge in the very first row is what shows that pinned entries lead the list; the counts
    // above say nothing about order.
    await expect(rows.first()).toContainText('Notice');
    const request = await waitForRequest(sandbox, (r) => r.path === '/app/notices');
    expect(request.query.lang).toBe('en');
    await screenshot(page, 'notice-list');

    await list.getByText('Update to the mining revenue tiers').click();
    const view = page.getByTestId('screen.NoticeView');
    await expect(view).toBeVisible();
    // The announcement is a page of its own inside an iframe, so its heading has to be looked up
    // through the frame and not through the screen.
    const frame = view.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Update to the mining revenue tiers' })).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const src = await view.locator('iframe').getAttribute('src');
    // The sandbox's origin serves as base, so a relative and an absolute src both resolve and just
    // the path is compared.
    expect(new URL(src ?? '', sandbox.origin).pathname).toBe('/api2/app/notices/11');
    await screenshot(page, 'notice-view');
  });
});

test.describe('app version', () => {
  test('an equal latest version offers nothing', async ({ page, seed }) => {
    await seed(session('1001'));
    const screen = await openFromMypage(page, 'App version', 'screen.AppVersion');
    await expect(screen.getByText('Current version  1.0.0')).toBeVisible();
    await expect(screen.getByText('Latest version  1.0.0')).toBeVisible();
    await expect(screen.getByRole('button', { name: 'This is the lasted version.' })).toBeDisabled();
  });

  test('a newer version opens the store page after the notice', async ({ page, seed, sandbox }) => {
    const store = 'https://play.google.com/store/apps/details?id=com.zuvia.app';
    // Planted before the app loads, so that the first version request already meets it. Without it
    // the service names 1.0.0, as the test above shows.
    await announceNewerVersion(sandbox, store);
    await seed(session('1001'));
    const screen = await openFromMypage(page, 'App version', 'screen.AppVersion');
    await expect(screen.getByText('Latest version  1.2.0')).toBeVisible();
    await screenshot(page, 'app-version');
    await screen.getByRole('button', { name: 'Latest update' }).click();
    await expect(dialog(page)).toContainText('Move to Download Site.');
    // Cancel comes first to show that the update button can be pressed again and asks anew.
    await pressDialogButton(page, 'Cancel');
    await screen.getByRole('button', { name: 'Latest update' }).click();
    // No network here: the store page is answered locally.
    await page.context().route(store, (route) => route.fulfill({ contentType: 'text/html', body: 'store' }));
    // The route above is set on the context because one set on this page would not cover the
    // popup's first request. Route and listener must both be in place before OK opens the window.
    const popup = page.waitForEvent('popup');
    await pressDialogButton(page, 'OK');
    expect((await popup).url()).toBe(store);
  });

  test('a store address of another scheme is not opened', async ({ page, seed, sandbox }) => {
    await announceNewerVersion(sandbox, 'javascript:alert(1)');
    await seed(session('1001'));
    await openFromMypage(page, 'App version', 'screen.AppVersion');
    await page.getByRole('button', { name: 'Latest update' }).click();
    let opened = false;
    // The listener stands before OK is pressed, and half a second is then allowed for a popup to
    // appear, since its absence cannot be awaited.
    page.on('popup', () => (opened = true));
    await pressDialogButton(page, 'OK');
    await page.waitForTimeout(500);
    expect(opened).toBe(false);
  });
});

test.describe('invite code', () => {
  test('a mining member sees the QR code of the invite link, copies the code and shares the link', async ({
    page,
    seed,
    sandbox,
  }) => {
    await seed(session('1001'));
    const screen = await openFromMypage(page, 'To invite', 'screen.InviteCode');
    await expect(screen.getByText('Recommendation code', { exact: true })).toBeVisible();
    await expect(screen.getByText('HGD7Q2KM', { exact: true })).toBeVisible();
    await screenshot(page, 'invite-code');
    // The link joins the service's origin, the session's language and the member's code. The array
    // comparison below also requires that the picture decode to exactly one text.
    const link = `${sandbox.origin}/api2/web/users/regist?lang=en&ref=HGD7Q2KM`;
    expect(await decodeQr(screen.getByTestId('invite-code.qr'))).toEqual([link]);

    await screen.getByRole('button', { name: 'Copy recommendation code' }).click();
    await expect(page.getByText('It has been copied.')).toBeVisible();
    // The clipboard is written asynchronously and the browser's read does not wait for that, so
    // the value is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('HGD7Q2KM');

    // Desktop browsers have no share sheet: the link is copied instead.
    await screen.getByRole('button', { name: 'Share' }).click();
    // Until Share has done its work the clipboard still holds the code from the step before, so
    // the poll ends when the link has replaced it.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('a member who is not mining sees only the notice', async ({ page, seed }) => {
    await seed(session('1003'));
    const screen = await openFromMypage(page, 'To invite', 'screen.InviteCode');
    // Awaited first: the two zero counts below would also pass on an empty screen. They make sure
    // that neither the copy and share buttons nor the member's code is shown.
    await expect(screen.getByText('Marked when mining.', { exact: true })).toBeVisible();
    await expect(screen.getByRole('button')).toHaveCount(0);
    await expect(screen.getByText('MKA9R3PX')).toHaveCount(0);
  });
});
