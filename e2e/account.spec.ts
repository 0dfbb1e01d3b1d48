/*
 * Plays a visitor without a session through the account screens and checks the outcome both in the
 * page and in the requests the sandbox has recorded. The helpers follow the order of the flows:
 * open the login screen, prove a number, fill the form, accept the terms, submit, sign in. Each
 * expects the right screen to be in front when it is called. Codes are read back from the sandbox
 * after a send, so that a test can type what a person would get by message. The recommender tests
 * add pictures of QR codes, and the countdown test replaces the page's clock.
 */
import type { Page } from '@playwright/test';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

import { dialog, pressDialogButton } from './dialogs';
import { expect, screenshot, test, waitForRequest, type SandboxControls } from './fixtures';
import { countryRow, pickCountry, signIn } from './login';

// Signed-out account screens against the sandbox: sign-in, registration by SMS or e-mail
// code, the recommender link, and login-password recovery.

const DEMO_PASSWORD = 'demo1234';
/**
 * Differs from DEMO_PASSWORD, so a sign-in with it after recovery can only succeed if the new
 * password was saved.
 */
const NEW_PASSWORD = 'newpass77';
const TRANSACTION_PASSWORD = 'trade4321';

// Screens beneath the top one stay in the page: look inside the one in front.
const screen = (page: Page, name: string) => page.getByTestId(`screen.${name}`);

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(countryRow(page)).toBeVisible();
}

/** Sends the SMS code, presses OK and confirms the code the sandbox "sent". */
async function verifyBySms(page: Page, sandbox: SandboxControls, name: string, phone: string) {
  const view = screen(page, name);
  await view.getByLabel('Cell phone number').fill(phone);
  await view.getByRole('button', { name: 'Verify' }).click();
  await expect(dialog(page)).toContainText('The verification number is sent.');
  await pressDialogButton(page, 'OK');
  // The countdown starts at 300 s and only falls, so its first value has to be checked straight
  // after the dialog closes.
  await expect(view.getByLabel('Time left')).toHaveText('05:00');
  const { code } = await sandbox.lastCode('sms', phone);
  await view.getByPlaceholder('verification number').fill(String(code));
  await view.getByRole('button', { name: 'Complete' }).click();
  // Next being enabled marks the code as accepted; callers go on to press it on the returned
  // screen.
  await expect(view.getByRole('button', { name: 'Next' })).toBeEnabled();
  return view;
}

/**
 * Fills the personal fields and both passwords, but leaves the recommender's code and the terms to
 * the caller and does not submit. The space in the name matters: the registration request is
 * expected to carry KimMinji.
 */
async function fillRegisterForm(page: Page, password: string) {
  const form = screen(page, 'RegisterForm');
  await expect(form).toBeVisible();
  await form.getByLabel('Name', { exact: true }).fill('Kim Minji');
  await form.getByRole('radio', { name: 'Female' }).click();
  await form.getByLabel('Date of birth').fill('990430');
  // Labels match by part and without regard to case, so "Log-in password" would also find "Check
  // log-in password"; `exact` keeps the two apart, here and for the exchange password.
  await form.getByLabel('Log-in password', { exact: true }).fill(password);
  await form.getByLabel('Check log-in password').fill(password);
  await form.getByLabel('Exchange password', { exact: true }).fill(TRANSACTION_PASSWORD);
  await form.getByLabel('Check Exchange password').fill(TRANSACTION_PASSWORD);
}

async function acceptTerms(page: Page) {
  const termsRow = screen(page, 'RegisterForm').getByRole('checkbox', {
    name: 'Agree to terms and conditions of the ZUV wallet.',
  });
  // Pressing the row opens the sheet; the row itself is expected to be ticked after Confirm.
  await termsRow.click();
  const terms = page.frameLocator('iframe');
  await expect(terms.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await expect(page.getByText('Service Guide')).toBeVisible();
  await screenshot(page, 'register-terms');
  // The sheet's own tick box, then Confirm.
  const sheet = page.getByRole('dialog').filter({ hasText: 'Service Guide' });
  await sheet.getByRole('checkbox', { name: 'Agree to terms and conditions of the ZUV wallet.' }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(termsRow).toBeChecked();
  await expect(page.getByText('Service Guide')).toHaveCount(0);
}

/** Submits the form and waits for the fresh login screen; returns the registration request. */
async function submitRegistration(page: Page, sandbox: SandboxControls) {
  await screen(page, 'RegisterForm').getByRole('button', { name: 'Next' }).click();
  const regist = await waitForRequest(sandbox, (r) => r.path === '/regist' && r.status === 200);
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  // Lower screens stay in the page, so a count of zero shows that the form was dropped and not
  // merely covered by the login screen.
  await expect(page.getByTestId('screen.RegisterForm')).toHaveCount(0);
  return regist;
}

/** Signs in and checks that the feed shows and the next request carries a valid token. */
async function signInToFeed(page: Page, sandbox: SandboxControls, phone: string, password: string) {
  // The last sequence number marks where this sign-in starts. With 12 as the last one in the log,
  // only a /login numbered 13 or higher is taken, so an earlier login in the same test cannot be
  // mistaken for it; an empty log counts as 0.
  const before = (await sandbox.requests()).at(-1)?.seq ?? 0;
  await signIn(page, phone, password);
  await expect(page.getByTestId('screen.Feed')).toBeVisible();
  const login = await waitForRequest(sandbox, (r) => r.seq > before && r.path === '/login');
  expect(login.status).toBe(200);
  // The stored session signs the app's next request (the start-up check after a reload).
  await page.reload();
  const next = await waitForRequest(sandbox, (r) => r.seq > login.seq);
  expect(next.token).toBe('valid');
  return next;
}

test.describe('sign-in', () => {
  test('a wrong password shows the server message; the picked country goes out as a number', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    // An en-US browser presets the United States.
    await expect(page.getByRole('button', { name: 'Select country +1' })).toBeVisible();
    await page.getByRole('button', { name: 'Select country +1' }).click();
    await pickCountry(page, 'Korea', 'KR');
    await expect(page.getByRole('button', { name: 'Select country +82' })).toBeVisible();

    await signIn(page, '01012345678', 'wrongpass1');
    await expect(dialog(page)).toHaveAccessibleName('The password is incorrect');
    const login = await waitForRequest(sandbox, (r) => r.path === '/login');
    // `toMatchObject` tells 82 from '82': a country picked from the list is sent as a number,
    // while the preset one is sent as the text '1' in the test further down.
    expect(login.body).toMatchObject({ country: 82, phoneNo: '01012345678', serviceKey: 'ZUV_APP' });
    // The password must leave the app as 64 lowercase hex digits; the typed wrongpass1 would fail
    // the pattern.
    expect((login.body as { password: string }).password).toMatch(/^[0-9a-f]{64}$/);
    await pressDialogButton(page, 'OK');
    // The fields keep their values after a failure.
    await expect(page.getByLabel('Cell phone number')).toHaveValue('01012345678');
  });

  test('the form takes taps and typing the moment the country list is closed', async ({ page }) => {
    await openLogin(page);
    await page.getByRole('button', { name: 'Select country +1' }).click();
    await page.getByPlaceholder('Please search your country').fill('Japan');
    await page.getByTestId('country-picker.row.JP').click();
    // At once, with no wait for the list to slide away.
    const phone = page.getByLabel('Cell phone number');
    // `click` waits until the field can receive the press. A list still lying over it for more
    // than a second would use up the timeout and fail the test.
    await phone.click({ timeout: 1000 });
    // These keys go to whatever has the focus, so the value below proves that the tap reached the
    // field; `fill` would set the focus by itself.
    await page.keyboard.type('0901234');
    await expect(phone).toHaveValue('0901234');
    await expect(phone).toBeFocused();
    await expect(page.getByRole('button', { name: 'Select country +81' })).toBeVisible();
    if (process.env.LOGIN_SHOTS)
      await page.screenshot({ path: `${process.env.LOGIN_SHOTS}/login-typed.png` });
  });

  test('the preset calling code goes out as text, and the login is stored for the next requests', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    const next = await signInToFeed(page, sandbox, '2025550147', DEMO_PASSWORD);
    expect(next.memberId).toBe('1002');
    const login = await waitForRequest(sandbox, (r) => r.path === '/login');
    expect(login.body).toMatchObject({ country: '1' });
    // Read after the reload in `signInToFeed`, so these entries have outlived a page load.
    const stored = await page.evaluate(() => ({
      auth: localStorage.getItem('Auth'),
      token: localStorage.getItem('AccessToken'),
      vip: localStorage.getItem('VipUser'),
      nullCheck: localStorage.getItem('NullCheck'),
    }));
    expect(JSON.parse(stored.auth ?? '{}')).toMatchObject({ userId: '1002' });
    expect(stored.token?.split('.')).toHaveLength(3);
    expect(stored.vip).toBe('Y');
    expect(stored.nullCheck).toBeNull();
  });

  test('three fast taps on Log-in send one request', async ({ page, sandbox }) => {
    await openLogin(page);
    // The answer is held back for 1.5 s so that the login is still under way when the second and
    // third taps land. The path is given with /api here, while the request log lists it as /login.
    await sandbox.fail({ method: 'POST', path: '/api/login', status: 400, body: {}, delayMs: 1500 });
    await page.getByLabel('Cell phone number').fill('2025550147');
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    // Raw clicks at the button's centre are used because a locator's click would wait for a
    // disabled button to be enabled again. A box at x 20 with a width of 200 gives 120.
    const box = await page.getByRole('button', { name: 'Log-in' }).boundingBox();
    if (!box) throw new Error('no Log-in button');
    for (let tap = 0; tap < 3; tap++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // An error without a message falls back to the app's own text.
    await expect(dialog(page)).toHaveAccessibleName('Please check your cell phone number or password.', {
      timeout: 5000,
    });
    // The alert shows that one answer has arrived; the extra wait gives a second request time to
    // reach the log before the count.
    await page.waitForTimeout(700);
    const logins = (await sandbox.requests()).filter((r) => r.path === '/login');
    expect(logins).toHaveLength(1);
  });

  test('the first back press on Login shows the exit notice', async ({ page }) => {
    await openLogin(page);
    await page.keyboard.press('Escape');
    await expect(page.getByText('Press again to exit.')).toBeVisible();
    await screenshot(page, 'login-exit-notice');
  });
});

test.describe('registration', () => {
  test('a new member registers by SMS code with a linked recommender, then signs in to the feed', async ({
    page,
    sandbox,
  }) => {
    // The recommender's code comes in with the address and has to last through the phone step
    // until the form shows it.
    await page.goto('/auth/regist/HGD7Q2KM');
    const phoneStep = screen(page, 'RegisterPhone');
    await expect(phoneStep).toBeVisible();
    await phoneStep.getByRole('button', { name: 'Select country +1' }).click();
    await pickCountry(page, 'Korea', 'KR');
    await verifyBySms(page, sandbox, 'RegisterPhone', '01055550001');
    // Calling code 82 never offers the e-mail way; the number is locked.
    await expect(phoneStep.getByText('Did not receive the verification message?')).toHaveCount(0);
    await expect(phoneStep.getByLabel('Cell phone number')).not.toBeEditable();
    await expect(phoneStep.getByRole('button', { name: 'Select country +82' })).toBeDisabled();
    await expect(phoneStep.getByLabel('Time left')).toHaveCount(0);
    await screenshot(page, 'register-phone-confirmed');
    await phoneStep.getByRole('button', { name: 'Next' }).click();

    await fillRegisterForm(page, NEW_PASSWORD);
    const form = screen(page, 'RegisterForm');
    // The link's code fills the field, and the scanner is closed while it holds one.
    await expect(form.getByLabel("Recommender's code")).toHaveValue('HGD7Q2KM');
    await expect(form.getByRole('button', { name: 'Scan' })).toBeDisabled();
    await acceptTerms(page);
    await screenshot(page, 'register-form');
    const regist = await submitRegistration(page, sandbox);
    // The body shows what becomes of the input: the space in the name is gone, Female becomes F,
    // and the country goes out twice, as KR and as the text 82. With SMS the e-mail is null, not
    // an empty text.
    expect(regist.body).toMatchObject({
      birthday: '990430',
      newCountryCode: 'KR',
      countryCode: '82',
      sex: 'F',
      name: 'KimMinji',
      recommendUserCode: 'HGD7Q2KM',
      phoneNo: '01055550001',
      email: null,
      sponsorCode: '',
    });
    // The agreement is sent with a valid token although the member has not yet signed in on the
    // login screen, and the check below shows that registering leaves no VipUser entry behind.
    const agree = await waitForRequest(sandbox, (r) => r.path === '/me/agree/confirm');
    expect(agree.token).toBe('valid');
    expect(await page.evaluate(() => localStorage.getItem('VipUser'))).toBeNull();

    await countryRow(page).click();
    await pickCountry(page, 'Korea', 'KR');
    const next = await signInToFeed(page, sandbox, '01055550001', NEW_PASSWORD);
    // `memberId` is text, hence `Number`. A lower bound is used instead of one exact id, so the
    // check also holds when other members have registered before.
    expect(Number(next.memberId)).toBeGreaterThanOrEqual(1007);
  });

  test('a calling code outside 82, 81 and 86 may register by e-mail code', async ({ page, sandbox }) => {
    await openLogin(page);
    await page.getByRole('link', { name: 'Register' }).click();
    const view = screen(page, 'RegisterPhone');
    await view.getByLabel('Cell phone number').fill('4155550123');
    await view.getByRole('button', { name: 'Verify' }).click();
    await pressDialogButton(page, 'OK');
    await view.getByText('Did not receive the verification message?').click();
    // The SMS row gives way to the e-mail row.
    await expect(view.getByRole('button', { name: 'Complete' })).toHaveCount(0);
    const email = view.getByPlaceholder('E-mail address');
    await email.fill('not-an-address');
    await view.getByRole('button', { name: 'Verify' }).click();
    await expect(view.getByText('Email address format is not valid.')).toBeVisible();
    await email.fill('new.member@example.com');
    await view.getByRole('button', { name: 'Verify' }).click();
    await pressDialogButton(page, 'OK');
    // The address is locked as soon as its code is sent, before the code is confirmed, so the two
    // stay together.
    await expect(email).not.toBeEditable();
    await expect(view.getByLabel('Time left')).toHaveText('05:00');
    const { code } = await sandbox.lastCode('email', 'new.member@example.com');
    await view.getByPlaceholder('verification number').fill(String(code));
    await view.getByRole('button', { name: 'Complete' }).click();
    await expect(view.getByRole('button', { name: 'Next' })).toBeEnabled();
    const send = await waitForRequest(sandbox, (r) => r.path === '/phone/auth/regist');
    expect(send.body).toEqual({ countryCode: '1', phoneNo: '4155550123' });
    await screenshot(page, 'register-email-confirmed');
    await view.getByRole('button', { name: 'Next' }).click();

    await fillRegisterForm(page, NEW_PASSWORD);
    await expect(screen(page, 'RegisterForm').getByLabel("Recommender's code")).toHaveValue('');
    await acceptTerms(page);
    const regist = await submitRegistration(page, sandbox);
    expect(regist.body).toMatchObject({
      email: 'new.member@example.com',
      countryCode: '1',
      newCountryCode: 'US',
      recommendUserCode: '',
    });
    await signInToFeed(page, sandbox, '4155550123', NEW_PASSWORD);
  });

  test('a wrong code alerts at once and can be corrected; the form refuses what its rules refuse', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await page.getByRole('link', { name: 'Register' }).click();
    const view = screen(page, 'RegisterPhone');
    await view.getByLabel('Cell phone number').fill('4155550199');
    await view.getByRole('button', { name: 'Verify' }).click();
    await pressDialogButton(page, 'OK');
    const codeField = view.getByPlaceholder('verification number');
    // Spaces are dropped from the input: eight characters go in and six digits remain.
    await codeField.fill('00 00 00');
    await expect(codeField).toHaveValue('000000');
    const { code } = await sandbox.lastCode('sms', '4155550199');
    // The test needs a wrong guess. If the drawn code is 000000, the run ends here as skipped
    // instead of failing by chance.
    test.skip(code === '000000', 'the sandbox happened to draw the guessed code');
    await view.getByRole('button', { name: 'Complete' }).click();
    await expect(dialog(page)).toHaveAccessibleName('Invalid cell phone verification number');
    await pressDialogButton(page, 'OK');
    // No new code is requested: a wrong try must leave the first code usable.
    await codeField.fill(String(code));
    await view.getByRole('button', { name: 'Complete' }).click();
    await view.getByRole('button', { name: 'Next' }).click();

    const form = screen(page, 'RegisterForm');
    await expect(form).toBeVisible();
    await form.getByLabel('Name', { exact: true }).fill('Al');
    await expect(form.getByText('Please enter your name.')).toBeVisible();
    // The two dates mark the edge of the day check: 990431 (31 April) brings the notice, 990230
    // (30 February) does not.
    await form.getByLabel('Date of birth').fill('990431');
    await expect(form.getByText('Enter 6 digit of birth date.')).toBeVisible();
    await form.getByLabel('Date of birth').fill('990230');
    await expect(form.getByText('Enter 6 digit of birth date.')).toHaveCount(0);
    await form.getByLabel('Log-in password', { exact: true }).fill(NEW_PASSWORD);
    await form.getByLabel('Check log-in password').fill(NEW_PASSWORD);
    await form.getByLabel('Exchange password', { exact: true }).fill(TRANSACTION_PASSWORD);
    await form.getByLabel('Check Exchange password').fill(TRANSACTION_PASSWORD);
    // Every rule passes (a two-letter name is enough at submit), but the terms are not accepted.
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(dialog(page)).toHaveAccessibleName('Please accept the terms.');
    await pressDialogButton(page, 'OK');
    // No /regist in the log means the app stopped the form by itself, without asking the server.
    expect((await sandbox.requests()).some((r) => r.path === '/regist')).toBe(false);
  });
});

test.describe('recommender scanner', () => {
  /** A QR picture of the text, as a file the page's file chooser can take. */
  async function qrPicture(text: string, name: string) {
    const dir = await mkdtemp(path.join(tmpdir(), 'qr-'));
    const file = path.join(dir, `${name}.png`);
    // The margin is the white border readers need around a QR code, counted in modules, not
    // pixels.
    await writeFile(file, await QRCode.toBuffer(text, { width: 320, margin: 2 }));
    return file;
  }

  async function scanFromAlbum(page: Page, file: string) {
    await screen(page, 'RegisterForm').getByRole('button', { name: 'Scan' }).click();
    await expect(screen(page, 'RegisterScanner')).toBeVisible();
    await screenshot(page, 'register-scanner');
    // The wait starts before the press and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Album' }).click();
    await (await chooser).setFiles(file);
    await expect(screen(page, 'RegisterScanner')).toHaveCount(0);
  }

  test('a QR picture of an invitation link fills the code; scanned text never passes the field limit', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    await page.getByRole('link', { name: 'Register' }).click();
    await verifyBySms(page, sandbox, 'RegisterPhone', '4155550166');
    await screen(page, 'RegisterPhone').getByRole('button', { name: 'Next' }).click();
    const form = screen(page, 'RegisterForm');
    const field = form.getByLabel("Recommender's code");
    await expect(field).toHaveValue('');

    // Here the code sits in the `ref` parameter, unlike the /auth/regist/ address above, so it has
    // to be picked out of the scanned link.
    const invite = `${sandbox.origin}/api2/web/users/regist?lang=en&ref=JSM4T8WN`;
    await scanFromAlbum(page, await qrPicture(invite, 'invite'));
    await expect(field).toHaveValue('JSM4T8WN');
    await expect(form.getByRole('button', { name: 'Scan' })).toBeDisabled();
    await screenshot(page, 'register-form-scanned');

    // Clearing the field opens the scanner again; a longer text is cut to the field's 8 characters.
    await field.fill('');
    // `ref` holds 12 characters, ABCDEFGHIJKL, followed by another parameter. The first 8 remain,
    // and nothing of the address around them gets into the field.
    await scanFromAlbum(page, await qrPicture('https://example.com/?ref=ABCDEFGHIJKL&x=1', 'long'));
    await expect(field).toHaveValue('ABCDEFGH');
  });
});

test.describe('verification countdown', () => {
  test('the code row runs out after 300 s and a new send starts again at 05:00', async ({
    page,
    sandbox,
  }) => {
    // The clock has to be replaced before the page loads, or the app would start with real timers.
    await page.clock.install();
    await openLogin(page);
    await page.getByRole('link', { name: 'Register' }).click();
    const view = screen(page, 'RegisterPhone');
    await view.getByLabel('Cell phone number').fill('4155550144');
    await view.getByRole('button', { name: 'Verify' }).click();
    // A bare number is in milliseconds, while a text such as 04:58 is minutes and seconds.
    await page.clock.fastForward(600);
    await pressDialogButton(page, 'OK');
    const timeLeft = view.getByLabel('Time left');
    const codeField = view.getByPlaceholder('verification number');
    await expect(timeLeft).toHaveText('05:00');
    await page.clock.fastForward('00:01');
    await expect(timeLeft).toHaveText('04:59');
    // Three digits are left in the field so that the empty value after the new send proves a
    // reset.
    await codeField.fill('123');
    // One second has passed, so this brings the total to 299 s and leaves 00:01; the next second
    // ends the 300 s. `fastForward` fires a due timer at most once, so a countdown that subtracted
    // one per tick would show far more than 00:01 here.
    await page.clock.fastForward('04:58');
    await expect(timeLeft).toHaveText('00:01');
    await page.clock.fastForward('00:01');
    await expect(codeField).toHaveCount(0);
    await expect(timeLeft).toHaveCount(0);

    // The number stays locked; a new send brings the row back, empty, at 05:00.
    await expect(view.getByLabel('Cell phone number')).not.toBeEditable();
    await view.getByRole('button', { name: 'Verify' }).click();
    await page.clock.fastForward(600);
    await pressDialogButton(page, 'OK');
    await expect(timeLeft).toHaveText('05:00');
    await expect(codeField).toHaveValue('');
    // Exactly two sends: the end of the countdown must not ask for a code by itself.
    const sends = (await sandbox.requests()).filter((r) => r.path === '/phone/auth/regist');
    expect(sends).toHaveLength(2);
  });
});

test.describe('login password recovery', () => {
  test('a member proves the number, saves a new password and signs in with it', async ({ page, sandbox }) => {
    await openLogin(page);
    await page.getByRole('link', { name: 'Find password' }).click();
    await expect(screen(page, 'FindLoginPhone')).toBeVisible();
    const phoneStep = await verifyBySms(page, sandbox, 'FindLoginPhone', '2025550147');
    await phoneStep.getByRole('button', { name: 'Next' }).click();

    const view = screen(page, 'FindLoginPw');
    await expect(view).toBeVisible();
    // A password that breaks the rule keeps the confirmation closed and cannot be saved.
    await view.getByLabel('New password', { exact: true }).fill('short');
    await expect(view.getByLabel('Check new password')).not.toBeEditable();
    await view.getByRole('button', { name: 'Save' }).click();
    // A request that must not come cannot be awaited, so the log is read after a pause that gives
    // one time to show up.
    await page.waitForTimeout(700);
    expect((await sandbox.requests()).some((r) => r.path === '/login/password')).toBe(false);

    await view.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
    await view.getByLabel('Check new password').fill('different1');
    await expect(view.getByText('Password did not match.')).toBeVisible();
    await view.getByLabel('Check new password').fill(NEW_PASSWORD);
    await screenshot(page, 'find-login-pw');
    await view.getByRole('button', { name: 'Save' }).click();
    const renew = await waitForRequest(sandbox, (r) => r.path === '/login/password');
    const { code } = await sandbox.lastCode('sms', '2025550147');
    // The code from the phone step goes along as `verifyNo` next to the new password, and the
    // e-mail is null because the number was proved by SMS.
    expect(renew.body).toMatchObject({ phoneNo: '2025550147', email: null, verifyNo: code });
    expect(renew.status).toBe(200);

    await expect(screen(page, 'FindLoginPw')).toHaveCount(0);
    await expect(page.getByLabel('Cell phone number')).toHaveValue('');
    await signInToFeed(page, sandbox, '2025550147', NEW_PASSWORD);
  });
});
