/*
 * Walks withdrawals from the wallet through recipient, amount, verification and receipt, for
 * transfers between members and to outside addresses. The helpers follow the order of the screens,
 * and most of them wait for a screen before acting on it or handing it back. Results are checked
 * on the receipt, in the sandbox's log of withdrawal requests and in the balance afterwards. The
 * later tests disturb the final request with a late, lost or failed answer and check that the
 * money moves just once.
 */
import type { Page } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

import { dialog, pressDialogButton } from './dialogs';
import { expect, SESSION, test, type SandboxControls } from './fixtures';
import { loseNextAnswer } from './lostAnswer';

// Member 1001 (+82 01012345678) sends from the seeded wallet; the transaction password is
// the sandbox's demo one. 1002's ETH-chain address is a member's; the other is outside.
const TX_PASSWORD = 'pay12345';
/**
 * The sandbox files its SMS codes under this number, so it has to match the one the verification
 * screen shows for the member.
 */
const PHONE = '01012345678';
const MEMBER_ADDRESS = '0xbaf8304021caadfcd7f9eab6f6fcb4fb15fc6239';
const OUTSIDE_ADDRESS = '0x6e91db0677b148c3e5023a003507f87738b093e0';

const screen = (page: Page, name: string) => page.getByTestId(`screen.${name}`);

/** From a fresh start: the wallet, the token's view, its Transfer. */
async function openWithdraw(page: Page, symbol: string) {
  await page.goto('/');
  await expect(screen(page, 'Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Wallet' }).click();
  // The name must begin with the symbol, and `\b` ends it there: "ETH" would not match a button
  // starting with "ETHX".
  await screen(page, 'Wallet')
    .getByRole('button', { name: new RegExp(`^${symbol}\\b`) })
    .first()
    .click();
  const view = screen(page, 'WalletView');
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(screen(page, 'Withdraw')).toBeVisible();
  return screen(page, 'Withdraw');
}

async function enterRecipient(page: Page, address: string) {
  const view = screen(page, 'Withdraw');
  await view.getByPlaceholder('Enter address.').fill(address);
  await view.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(screen(page, 'WithdrawWrite')).toBeVisible();
  return screen(page, 'WithdrawWrite');
}

/** Types an amount on the keypad popup, in the unit of the box pressed, and confirms it. */
async function typeAmount(page: Page, box: RegExp, digits: string) {
  // The box decides the unit: `/^ZUV/` enters tokens, `/^USD\b/` dollars. The word boundary keeps
  // the dollar pattern from matching "USDT".
  await screen(page, 'WithdrawWrite').getByRole('button', { name: box }).click();
  const popup = page.getByRole('dialog', { name: 'Transaction Amount' });
  await expect(popup).toBeVisible();
  // Each character is one key, so '0.005' presses 0, point, 0, 0 and 5.
  for (const key of digits) await popup.getByRole('button', { name: key, exact: true }).click();
  // The popup is not awaited to close, because a refused amount leaves it open and the refusal
  // test goes on working in it.
  await popup.getByRole('button', { name: 'Confirm', exact: true }).click();
}

/** The verification screen: the SMS code, then the transaction password. */
async function verify(page: Page, sandbox: SandboxControls, password = TX_PASSWORD) {
  const view = screen(page, 'WithdrawPhone');
  await expect(view).toBeVisible();
  await expect(view.getByLabel('Cell phone number')).toHaveValue(/01012345678/);
  await view.getByRole('button', { name: 'Verify' }).click();
  await expect(dialog(page)).toContainText('The verification number is sent.');
  await pressDialogButton(page, 'OK');
  // The code is read after the notice that it was sent. Any earlier, the sandbox might have none
  // yet or still hold a previous one.
  const { code } = await sandbox.lastCode('sms', PHONE);
  await view.getByPlaceholder('verification number').fill(String(code));
  await view.getByRole('button', { name: 'Complete' }).click();
  // The password field appears once the code is accepted; `fill` waits for it.
  await view.getByLabel('Exchange password').fill(password);
  // Next is left to the caller, which may want to press it several times, expect a refusal or
  // prepare a failure first.
  return view;
}

/** The withdrawal requests the sandbox received, with their bodies. */
async function withdrawals(sandbox: SandboxControls) {
  // A request counts as soon as the sandbox has logged it, including those answered late or with
  // an error. This is therefore the number of attempts, not of completed withdrawals.
  const all = await sandbox.requests();
  return all
    .filter((r) => r.method === 'POST' && r.path === '/withdraw/usd/transactions')
    .map((r) => ({ ...r, body: r.body as Record<string, unknown> }));
}

/** Next on the verification screen, then the receipt. */
async function send(page: Page) {
  await screen(page, 'WithdrawPhone').getByRole('button', { name: 'Next', exact: true }).click();
  const receipt = screen(page, 'WithdrawComplete');
  await expect(receipt).toBeVisible();
  return receipt;
}

/** The receipt's Confirm leads home; the token's view then shows its balance. */
async function balanceAfter(page: Page, symbol: string, balance: string) {
  // Has to start on the receipt. The way back through the wallet shows the balance the member sees
  // after the transfer.
  await screen(page, 'WithdrawComplete').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(screen(page, 'Wallet')).toBeVisible();
  await screen(page, 'Wallet')
    .getByRole('button', { name: new RegExp(`^${symbol}\\b`) })
    .first()
    .click();
  const view = screen(page, 'WalletView');
  await expect(view.getByTestId('wallet.token.header')).toContainText(`${balance} ${symbol}`);
  return view;
}

test.beforeEach(async ({ seed }) => seed(SESSION));

test('a transfer to another member goes through and the balance falls by the amount', async ({
  page,
  sandbox,
}) => {
  await openWithdraw(page, 'ZUV');
  const write = await enterRecipient(page, MEMBER_ADDRESS);
  await expect(write).toContainText('Transfer between members _ Jessica Sm');
  // Between members there is no fee mode and no last notice.
  await expect(write.getByRole('radio', { name: 'fixed rate' })).toHaveCount(0);
  // The fee comes out of the amount typed: of 100 ZUV, 0.5 is the fee and 99.5 reaches the
  // recipient, while the sender's balance falls by the full 100.
  await typeAmount(page, /^ZUV/, '100');
  await expect(write).toContainText('0.5 ZUV');
  await write.getByRole('button', { name: 'Transfer', exact: true }).click();
  await verify(page, sandbox);
  const receipt = await send(page);
  await expect(receipt).toContainText('Transfer between members _ Jessica Sm');
  await expect(receipt).toContainText('99.5 ZUV');
  await expect(receipt).toContainText('0.5 ZUV');
  const [request] = await withdrawals(sandbox);
  // `toMatchObject` compares just the fields listed here, so the request may carry others, such as
  // its uuid.
  expect(request.body).toMatchObject({ amount: 99.5, fee: 0.5, type: null, toUserId: 1002 });
  const view = await balanceAfter(page, 'ZUV', '35,761.07505012');
  await expect(view.getByTestId('wallet.history')).toContainText('99.5');
});

test('an outside withdrawal at the fixed rate takes the fee out of the amount', async ({ page, sandbox }) => {
  await openWithdraw(page, 'ZUV');
  const write = await enterRecipient(page, OUTSIDE_ADDRESS);
  await typeAmount(page, /^ZUV/, '1000');
  // 1 % of 1000 is below the minimum fee of 50.
  await expect(write).toContainText('50 ZUV');
  await write.getByRole('button', { name: 'Transfer', exact: true }).click();
  // Outside transfers pass through this notice before the verification screen; transfers between
  // members go there directly.
  const notice = page.getByRole('dialog', { name: 'Transfer' });
  await expect(notice).toContainText('Your withdrawal may be held up');
  await notice.getByRole('button', { name: 'Confirm', exact: true }).click();
  await verify(page, sandbox);
  const receipt = await send(page);
  await expect(receipt).toContainText('External transfer');
  await expect(receipt).toContainText('950 ZUV');
  const [request] = await withdrawals(sandbox);
  // 1000 − 50 leaves 950 to send. `usd` is 0 because the amount was typed in tokens; the gas fee
  // test types dollars and sends 100 there.
  expect(request.body).toMatchObject({ amount: 950, fee: 50, type: 'EO', usd: 0 });
  await balanceAfter(page, 'ZUV', '34,861.07505012');
});

test('an outside withdrawal by gas fee pays the gas in ETH', async ({ page, sandbox }) => {
  await openWithdraw(page, 'USDT');
  const write = await enterRecipient(page, OUTSIDE_ADDRESS);
  await write.getByRole('radio', { name: 'According to gas fees' }).click();
  await expect(write).toContainText('Estimated gas fee');
  await expect(write).toContainText('0.0011 ETH');
  // Typed in dollars although the token is USDT, so the app has to convert the amount at the
  // token's price.
  await typeAmount(page, /^USD\b/, '100');
  await write.getByRole('button', { name: 'Transfer', exact: true }).click();
  const notice = page.getByRole('dialog', { name: 'Transfer' });
  await expect(notice).toContainText('The expected gas cost for this withdrawal is 0.0011 ETH');
  await notice.getByRole('button', { name: 'Confirm', exact: true }).click();
  await verify(page, sandbox);
  const receipt = await send(page);
  await expect(receipt).toContainText('0.0011 ETH');
  const [request] = await withdrawals(sandbox);
  // With gas paid in ETH there is no fee in the token, hence null rather than 0.
  expect(request.body).toMatchObject({ type: 'FO', fee: null, usd: 100 });
  // 100 USD at the token's price, sent whole: the gas is not taken from it.
  expect(Number(request.body.amount)).toBeCloseTo(100 / 1.0001, 8);
  // 100 / 1.0001 is about 99.990001 USDT, and the balance falls by just that. The gas does not
  // show in this token.
  await balanceAfter(page, 'USDT', '2,776.749043');
});

test.describe('refusals', () => {
  test('below the minimum, over the balance, and gas that ETH cannot cover', async ({ page }) => {
    await openWithdraw(page, 'ETH');
    const write = await enterRecipient(page, OUTSIDE_ADDRESS);
    await typeAmount(page, /^ETH/, '0.005');
    await expect(dialog(page)).toContainText('External transfer is possible for a minimum of 20 dollars.');
    await pressDialogButton(page, 'OK');
    // The keypad stays open, the amount back at 0.
    const popup = page.getByRole('dialog', { name: 'Transaction Amount' });
    // This also checks the reset: had the refused digits stayed, the key would add to 0.005 rather
    // than enter 1, and 1 ETH is what exceeds the balance.
    for (const key of '1') await popup.getByRole('button', { name: key, exact: true }).click();
    await popup.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(dialog(page)).toContainText('You have exceeded the amount you have.');
    await pressDialogButton(page, 'OK');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    await write.getByRole('radio', { name: 'According to gas fees' }).click();
    // 0.899 ETH passes the balance check on the keypad, but what remains does not cover the gas,
    // so the refusal comes later, in the notice.
    await typeAmount(page, /^ETH/, '0.899');
    await write.getByRole('button', { name: 'Transfer', exact: true }).click();
    const notice = page.getByRole('dialog', { name: 'Transfer' });
    await expect(notice).toContainText('this withdrawal cannot be made at this time.');
    // The notice offers no choice here: Confirm merely closes it and the member stays on the
    // amount screen.
    await expect(notice.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await notice.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(screen(page, 'WithdrawWrite')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('to the own address, with blanks and another case', async ({ page, sandbox }) => {
    const view = await openWithdraw(page, 'ETH');
    // The member's own address in capitals with blanks around it. It has to be recognised after
    // trimming and without regard to case, since hex digits mean the same in both.
    await view.getByPlaceholder('Enter address.').fill(' 0xDE8389BE996E7F8E23662BE24294C4B37F046347 ');
    await view.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(dialog(page)).toContainText('Unable to send to yourself.');
    await pressDialogButton(page, 'OK');
    // No estimate was requested, so the refusal comes before the app asks the service about the
    // transfer.
    const estimates = (await sandbox.requests()).filter((r) => r.path === '/transactions/estimate');
    expect(estimates).toHaveLength(0);
  });

  test('a wrong code and a wrong transaction password', async ({ page, sandbox }) => {
    await openWithdraw(page, 'ZUV');
    const write = await enterRecipient(page, MEMBER_ADDRESS);
    await typeAmount(page, /^ZUV/, '100');
    await write.getByRole('button', { name: 'Transfer', exact: true }).click();
    const view = screen(page, 'WithdrawPhone');
    await view.getByRole('button', { name: 'Verify' }).click();
    await pressDialogButton(page, 'OK');
    await view.getByPlaceholder('verification number').fill('000000');
    await view.getByRole('button', { name: 'Complete' }).click();
    await expect(dialog(page)).toBeVisible();
    await pressDialogButton(page, 'OK');
    // A wrong code must not reveal the password field.
    await expect(view.getByLabel('Exchange password')).toHaveCount(0);

    // Runs the whole verification again on the same screen: a new code is requested and replaces
    // the wrong one in the field.
    await verify(page, sandbox, 'pay00000');
    await view.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(dialog(page)).toBeVisible();
    await pressDialogButton(page, 'OK');
    await expect(view).toContainText('Password did not match.');
    // The password is refused before the withdrawal request goes out, so the log stays empty.
    expect(await withdrawals(sandbox)).toHaveLength(0);
  });
});

test('five fast taps on Next send one withdrawal', async ({ page, sandbox }) => {
  await openWithdraw(page, 'ZUV');
  const write = await enterRecipient(page, MEMBER_ADDRESS);
  await typeAmount(page, /^ZUV/, '100');
  await write.getByRole('button', { name: 'Transfer', exact: true }).click();
  const view = await verify(page, sandbox);
  const next = view.getByRole('button', { name: 'Next', exact: true });
  // `force` skips Playwright's checks that the button is enabled and uncovered. Otherwise the
  // later taps would wait for the first one to finish and would not test the guard.
  for (let i = 0; i < 5; i++) await next.click({ delay: 0, force: true });
  await expect(screen(page, 'WithdrawComplete')).toBeVisible();
  // The receipt may appear before a second request is sent, so the log is read after a pause.
  await page.waitForTimeout(1500);
  expect(await withdrawals(sandbox)).toHaveLength(1);
});

/** To the verification screen with 100 ZUV for another member, the password typed. */
async function toVerification(page: Page, sandbox: SandboxControls) {
  await openWithdraw(page, 'ZUV');
  const write = await enterRecipient(page, MEMBER_ADDRESS);
  await typeAmount(page, /^ZUV/, '100');
  await write.getByRole('button', { name: 'Transfer', exact: true }).click();
  return verify(page, sandbox);
}

test.describe('the answer off the happy path', () => {
  // The walk to the verification screen, an answer held for 8 s and waits of up to 15 s add up,
  // hence the longer limit for this group.
  test.describe.configure({ timeout: 90_000 });

  test('Back while the withdrawal is on its way stays; it ends on its receipt with one withdrawal', async ({
    page,
    sandbox,
  }) => {
    const view = await toVerification(page, sandbox);
    // Carried out at once, answered 8 s later. The overlay covers the header's arrow meanwhile.
    await sandbox.fail({ method: 'POST', path: '/withdraw/usd/transactions', holdMs: 8_000, times: 1 });
    await view.getByRole('button', { name: 'Next', exact: true }).click();
    // The sandbox logs the request on arrival, so one entry means that the withdrawal is under way
    // and its answer still held.
    await expect.poll(async () => (await withdrawals(sandbox)).length).toBe(1);
    // Two ways back are tried in the same state: Escape as the hardware button, then the browser's
    // own Back.
    await page.keyboard.press('Escape');
    await page.goBack();
    await page.waitForTimeout(500);
    await expect(view).toBeVisible();
    await expect(screen(page, 'WithdrawPhone')).toHaveCount(1);
    // Confirms that the answer is still outstanding. If the receipt were already there, the
    // attempts to go back would have proved nothing.
    await expect(screen(page, 'WithdrawComplete')).toHaveCount(0);
    const receipt = screen(page, 'WithdrawComplete');
    // Longer than the remainder of the 8 s hold, so the receipt can arrive in its own time.
    await expect(receipt).toBeVisible({ timeout: 15_000 });
    await expect(receipt).toContainText('99.5 ZUV');
    expect(await withdrawals(sandbox)).toHaveLength(1);
    // The receipt took the flow's place: the browser's Back goes where Confirm goes.
    await page.goBack();
    await expect(screen(page, 'Wallet')).toBeVisible();
    await expect(screen(page, 'WithdrawPhone')).toHaveCount(0);
    await expect(screen(page, 'WithdrawComplete')).toHaveCount(0);
  });

  test('an answer lost after the service carried it out shows the receipt from the history', async ({
    page,
    sandbox,
  }) => {
    const view = await toVerification(page, sandbox);
    // Has to be in place before Next is pressed, since it acts on the next matching request.
    await loseNextAnswer(page, '**/withdraw/usd/transactions');
    await view.getByRole('button', { name: 'Next', exact: true }).click();
    const receipt = screen(page, 'WithdrawComplete');
    await expect(receipt).toBeVisible({ timeout: 15_000 });
    await expect(receipt).toContainText('99.5 ZUV');
    await expect(dialog(page)).toHaveCount(0);
    // A single request shows that the app did not get its receipt by sending the withdrawal again.
    expect(await withdrawals(sandbox)).toHaveLength(1);
    await page.goBack();
    await expect(screen(page, 'Wallet')).toBeVisible();
    await expect(screen(page, 'WithdrawComplete')).toHaveCount(0);
    await page
      .getByTestId('screen.Wallet')
      .getByRole('button', { name: /^ZUV\b/ })
      .first()
      .click();
    const token = screen(page, 'WalletView');
    await expect(token.getByTestId('wallet.token.header')).toContainText('35,761.07505012 ZUV');
    // The balance fell by 100 once and the history holds one matching row, so both agree that
    // there was a single transfer.
    await expect(token.getByTestId('wallet.history').getByText(/99\.5/)).toHaveCount(1);
  });

  test('a gateway error is not done: sent again with the same uuid, it is carried out once', async ({
    page,
    sandbox,
  }) => {
    const view = await toVerification(page, sandbox);
    // Unlike the lost answer above, this request is not carried out, but the app cannot tell that
    // from a 502. It therefore reports the outcome as unknown and leaves the member on the screen
    // to try again.
    await sandbox.fail({ method: 'POST', path: '/withdraw/usd/transactions', status: 502, times: 1 });
    await view.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(dialog(page)).toContainText('the outcome of this withdrawal is not known');
    await pressDialogButton(page, 'OK');
    const receipt = await send(page);
    await expect(receipt).toContainText('99.5 ZUV');
    const sent = await withdrawals(sandbox);
    expect(sent).toHaveLength(2);
    // The repeated request keeps its uuid, by which a service can recognise it as the same
    // withdrawal. A new one would make a second attempt look like a second transfer.
    expect(sent[1].body.uuid).toBe(sent[0].body.uuid);
    // Two requests, yet the balance is the same as after one transfer of 100 ZUV.
    const token = await balanceAfter(page, 'ZUV', '35,761.07505012');
    await expect(token.getByTestId('wallet.history').getByText(/99\.5/)).toHaveCount(1);
  });
});

test('the scanner reads an address from a picture in the album', async ({ page }) => {
  // The process id in the name keeps test processes running side by side from writing the same
  // picture.
  const picture = path.join(os.tmpdir(), `zuv-e2e-${process.pid}-address.png`);
  // The blanks and the line break are part of the encoded text, so the scanner has to trim what it
  // reads before the field can equal the plain address.
  await QRCode.toFile(picture, `  ${OUTSIDE_ADDRESS}\n`, { width: 300 });
  const view = await openWithdraw(page, 'ETH');
  await view.getByRole('button', { name: 'Scan' }).click();
  await expect(screen(page, 'QrcodeScanner')).toContainText("Scan the other party's Ethereum QR address.");
  // The wait for the file chooser starts before the click that opens it, so that the event is not
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles(picture);
  // Trimmed, and back on the recipient screen a second later.
  await expect(view.getByPlaceholder('Enter address.')).toHaveValue(OUTSIDE_ADDRESS, { timeout: 5_000 });
  await view.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(screen(page, 'WithdrawWrite')).toContainText(OUTSIDE_ADDRESS);
});

test('a long pasted text shows whole: the address field grows with its lines', async ({ page }) => {
  const long = `${OUTSIDE_ADDRESS}?memo=${MEMBER_ADDRESS}&note=${OUTSIDE_ADDRESS}`;
  await page.goto('/');
  // The clipboard is reached through a loaded page, hence the visit before `openWithdraw`, which
  // loads the app anew. The clipboard keeps its text across that navigation.
  await page.evaluate((text) => navigator.clipboard.writeText(text), long);
  const view = await openWithdraw(page, 'USDT');
  await view.getByText('Copied from clipboard.').click();
  const field = view.getByPlaceholder('Enter address.');
  await expect(field).toHaveValue(long);
  // All sizes are read in one call, so they belong to the same layout. `scrollHeight` is what the
  // text needs, `clientHeight` what the field shows of it.
  const sizes = await field.evaluate((area) => ({
    shown: area.clientHeight,
    needed: area.scrollHeight,
    row: area.parentElement!.getBoundingClientRect().height,
    box: area.getBoundingClientRect().height,
  }));
  // Every line shows (four here), and the row with its underline holds the whole field.
  expect(sizes.needed).toBeGreaterThan(88);
  // If the field showed less than the text needs, part of the address would be hidden behind an
  // inner scroll.
  expect(sizes.shown).toBeGreaterThanOrEqual(sizes.needed);
  // The row has to grow along with the field, or the last lines would run over its underline.
  expect(sizes.row).toBeGreaterThanOrEqual(sizes.box);
});
