/*
 * Walks members in different mining states through the app: depositing, watching the revenue,
 * terminating, reading the history and meeting a restriction or a failure. The seeded session
 * decides the member, and with it the screen that the Mining entry leads to. Screens are found by
 * test id, and the sandbox's log then shows what was sent and how often. Some tests also change
 * the service's state, drop an answer or inject an error, and these must be in place before the
 * step they affect.
 */
import type { Locator, Page } from '@playwright/test';

import { dialog, pressDialogButton } from './dialogs';
import type { LoggedRequest } from '../sandbox/server';
import { expect, test, waitForRequest } from './fixtures';
import { loseNextAnswer } from './lostAnswer';

// Demo members (see the sandbox's README): 1001 mines 5,000 USD; 1002 has never mined and
// holds 1,050 USDT; 1003 terminated a deposit and may not mine again for now.
const session = (userId: string) => ({ Auth: JSON.stringify({ userId }), VipUser: 'N', Lang: 'en' });
/**
 * Typed into the Exchange password field when a deposit is terminated.
 */
const TRANSACTION_PASSWORD = 'pay12345';

/**
 * Stops at the press on Mining and does not wait for a screen, because the next one depends on the
 * member: the status for 1001, the entry list for 1002 and 1003. The caller's first check does the
 * waiting.
 */
async function openMining(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'My page' }).click();
  await page.getByTestId('screen.Mypage').getByText('Mining', { exact: true }).click();
}

/**
 * Query values are compared as strings, and pages count from zero: '0' is the first load, '1' the
 * first one fetched by scrolling.
 */
const isPage = (r: LoggedRequest, order: string, type: string, page: string) =>
  r.path === '/revenues/page' && r.query.order === order && r.query.type === type && r.query.page === page;

const screen = (page: Page, name: string) => page.getByTestId(`screen.${name}`);

// The ZUV figure as a number ("0.000123456 ZUV" → 0.000123456).
async function figure(status: Locator): Promise<number> {
  const label = await status.getByTestId('mining.figure').getAttribute('aria-label');
  // Drops all but digits and dots. A missing label gives an empty string and so 0, which keeps a
  // poll for a positive figure waiting.
  return Number((label ?? '').replace(/[^\d.]/g, ''));
}

test.describe('mining', () => {
  test('a member accepts the terms, deposits, watches the revenue grow, terminates and is back on the entry', async ({
    page,
    seed,
    sandbox,
    server,
  }) => {
    // The service pays terminations at once here, instead of after its processing time.
    server.instance.runtime.state.mining.releaseProcessingMs = 0;
    await seed(session('1002'));
    await openMining(page);
    const entry = screen(page, 'MiningList');
    await expect(entry.getByText('Best way to earn ZUV')).toBeVisible();

    // The terms come first, and only a ticked box lets the member on.
    await entry.getByRole('button', { name: /^USDT/ }).click();
    // Found by its text, unlike the other dialogs here, which are found by name.
    const terms = page.getByRole('dialog').filter({ hasText: 'Note when mining' });
    await expect(terms.getByText('Note when mining')).toBeVisible();
    await terms.getByRole('button', { name: 'Confirm' }).click();
    await expect(screen(page, 'MiningAdd')).toHaveCount(0);
    await terms.getByRole('checkbox').click();
    await terms.getByRole('button', { name: 'Confirm' }).click();

    const deposit = screen(page, 'MiningAdd');
    await expect(deposit.getByText('1,050 USDT')).toBeVisible();
    await deposit.getByRole('button', { name: /^Quantities/ }).click();
    const popup = page.getByRole('dialog', { name: 'Transaction Amount' });
    // The amount is entered on the popup's keypad, one press a digit. The exact match keeps '5' or
    // '0' from also matching a longer button name that contains it.
    for (const key of ['5', '0', '0']) await popup.getByRole('button', { name: key, exact: true }).click();
    // The quantity is in USDT and the worth in USD: 500 shows as 500.05, a rate of 1.0001.
    await expect(popup.getByText('500.05 USD')).toBeVisible();
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await expect(deposit.getByText('Balance after deposit')).toBeVisible();
    await expect(deposit.getByText('500.05 USD')).toHaveCount(2);
    await deposit.getByRole('button', { name: 'Deposit' }).click();
    const add = await waitForRequest(sandbox, (r) => r.path === '/minings/add');
    // The request carries the token quantity as a number, 500, not the 500.05 USD shown on the
    // screen.
    expect(add.body).toEqual({ tokenId: 3, value: 500 });

    // The status screen: the revenue advances with the clock, one second's revenue a tick.
    const status = screen(page, 'MiningView');
    await expect(status.getByText('Current Exchange Asset')).toBeVisible();
    await expect(status.getByText('My Mining Status')).toBeVisible();
    await page.clock.install();
    // The clock can only be paused at a time still to come, hence the two seconds; it jumps there
    // and stops, and from then on time moves only through runFor.
    await page.clock.pauseAt(Date.now() + 2000);
    await expect.poll(() => figure(status)).toBeGreaterThan(0);
    // The figure shows from the record at once; a tick armed before the clock was installed
    // still runs on the real clock, once.
    await page.waitForTimeout(1200);
    // Read after the real wait above, so that a leftover real tick cannot fall between this
    // reading and the next.
    const first = await figure(status);
    // The clock stands still: so does the revenue.
    await page.waitForTimeout(1500);
    expect(await figure(status)).toBe(first);
    await page.clock.runFor(1000);
    const second = await figure(status);
    await page.clock.runFor(1000);
    const third = await figure(status);
    expect(second).toBeGreaterThan(first);
    // Both steps cover one second, so they must be equal; eight digits allow for floating-point
    // error in the differences.
    expect(third - second).toBeCloseTo(second - first, 8);
    // Time must run again before the termination, or any step there that waits on a timer would
    // hang.
    await page.clock.resume();

    // Termination: the notice with its fee, the last caution, then the verification.
    await status.getByRole('button', { name: 'Terminate' }).click();
    const notice = page.getByRole('dialog', { name: 'Notice of termination' });
    await expect(notice.getByText('There will be 5% fee upon the termination.')).toBeVisible();
    await notice.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('dialog', { name: 'Caution' }).getByRole('button', { name: 'Confirm' }).click();

    const verify = screen(page, 'MiningRemove');
    await expect(verify.getByLabel('Cell phone number')).toHaveValue('+12025550147');
    await verify.getByRole('button', { name: 'Verify' }).click();
    await pressDialogButton(page, 'OK');
    // Looked up after Verify has been pressed and its dialog closed, so that the last SMS code is
    // the one this press asked for.
    const { code } = await sandbox.lastCode('sms');
    await verify.getByPlaceholder('verification number').fill(code ?? '');
    await verify.getByRole('button', { name: 'Complete' }).click();
    await verify.getByLabel('Exchange password').fill(TRANSACTION_PASSWORD);
    await verify.getByRole('button', { name: 'Terminate' }).click();
    await expect(dialog(page).getByText('Do you want to terminate?')).toBeVisible();
    await pressDialogButton(page, 'OK');

    await expect(screen(page, 'MiningList').getByText('Best way to earn ZUV')).toBeVisible();
    // The log is read once the entry is back on screen, when the termination is through; a
    // repeated release would make the count two.
    const releases = (await sandbox.requests()).filter((r) => r.path === '/minings/release/v2');
    expect(releases).toHaveLength(1);
  });

  test('the revenue history pages on and filters by kind and order', async ({ page, seed, sandbox }) => {
    await seed(session('1001'));
    await openMining(page);
    await screen(page, 'MiningView').getByRole('button', { name: 'History of Profits' }).click();
    const history = screen(page, 'RevenueHistory');
    await expect(history.getByText('Total / In latest order')).toBeVisible();
    await expect(history.getByText('Mining Profit').first()).toBeVisible();

    // Scrolling to the end asks for the next page.
    await history.getByText('Mining Profit').first().hover();
    // The wheel acts on whatever lies under the pointer, so the hover before it is what makes the
    // list scroll.
    await page.mouse.wheel(0, 5000);
    await waitForRequest(sandbox, (r) => isPage(r, 'DESC', 'ALL', '1'));

    await history.getByRole('button', { name: /^Filter/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await sheet.getByRole('button', { name: 'Mining', exact: true }).click();
    await sheet.getByRole('button', { name: 'In oldest order' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(history.getByText('Mining profit / In oldest order')).toBeVisible();
    // A new filter starts again from page 0, now with the ascending order and the type sent for
    // the Mining choice.
    await waitForRequest(sandbox, (r) => isPage(r, 'ASC', 'IR', '0'));
    // The oldest mining profit of the deposit comes first.
    await expect(history.getByRole('button', { name: /^Mining Profit/ }).first()).toContainText(
      '2026-12-18 01:00:00',
    );
  });

  test('Back on the mining status returns to the My page below it, and Back again leaves My page', async ({
    page,
    seed,
  }) => {
    await seed(session('1001'));
    await openMining(page);
    await expect(
      screen(page, 'MiningView').getByRole('button', { name: 'History of Profits' }),
    ).toBeVisible();
    // Escape is the web build's hardware back.
    await page.keyboard.press('Escape');
    await expect(screen(page, 'Mypage')).toBeVisible();
    await expect(screen(page, 'MiningView')).toHaveCount(0);
    // Exactly one My page: Back must uncover the one below, not put a second on top, which the
    // next Back would merely remove.
    await expect(screen(page, 'Mypage')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(screen(page, 'Feed')).toBeVisible();
    await expect(screen(page, 'Mypage')).toHaveCount(0);
    await expect(screen(page, 'MiningView')).toHaveCount(0);
  });

  test('while re-mining is restricted a card shows the notice instead of the deposit', async ({
    page,
    seed,
  }) => {
    await seed(session('1003'));
    await openMining(page);
    const entry = screen(page, 'MiningList');
    await entry.getByRole('button', { name: /^USDT/ }).click();
    const notice = page.getByRole('dialog', { name: 'Re-mining date and time restriction notice' });
    await expect(notice.getByText(/Currently, re-mining is temporarily restricted/)).toBeVisible();
    // Closing the notice must leave the member on the entry; the checks after it make sure that no
    // deposit screen has opened.
    await notice.getByRole('button', { name: 'Confirm' }).click();
    await expect(notice).toHaveCount(0);
    await expect(screen(page, 'MiningAdd')).toHaveCount(0);
  });

  test('a deposit whose answer is lost makes one deposit and shows it done', async ({
    page,
    seed,
    sandbox,
  }) => {
    // With the agreement stored beforehand the terms are skipped, so the press on the card leads
    // straight to the deposit.
    await seed({ ...session('1002'), miningAgree: 'Y' });
    await openMining(page);
    await screen(page, 'MiningList').getByRole('button', { name: /^USDT/ }).click();
    const deposit = screen(page, 'MiningAdd');
    await deposit.getByRole('button', { name: /^Quantities/ }).click();
    const popup = page.getByRole('dialog', { name: 'Transaction Amount' });
    for (const key of ['5', '0', '0']) await popup.getByRole('button', { name: key, exact: true }).click();
    await popup.getByRole('button', { name: 'Confirm' }).click();
    // The service takes the deposit; its answer never reaches the app.
    await loseNextAnswer(page, '**/minings/add');
    await deposit.getByRole('button', { name: 'Deposit' }).click();
    await expect(screen(page, 'MiningView').getByText('Current Exchange Asset')).toBeVisible();
    // The status screen is already showing, so an error dialog left over from the dropped
    // connection would be seen here.
    await expect(dialog(page)).toHaveCount(0);
    const adds = (await sandbox.requests()).filter((r) => r.path === '/minings/add');
    expect(adds).toHaveLength(1);
  });

  test('a failed mining record shows its text and a way to load again', async ({ page, seed, sandbox }) => {
    await seed(session('1002'));
    await page.goto('/');
    await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
    // My page reads the record too; once its answer is in, the entry's read is the one that fails.
    const myPageRead = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/minings'));
    await page.getByRole('button', { name: 'My page' }).click();
    await myPageRead;
    // Fails a single read, so the one sent by Try again succeeds. Injected any earlier, the
    // failure could be used up by My page's own read.
    await sandbox.fail({ method: 'GET', path: '/minings', status: 503, times: 1 });
    await page.getByTestId('screen.Mypage').getByText('Mining', { exact: true }).click();
    const entry = screen(page, 'MiningList');
    await expect(entry.getByText('Injected failure')).toBeVisible();
    await entry.getByRole('button', { name: 'Try again' }).click();
    await expect(entry.getByText('Best way to earn ZUV')).toBeVisible();
    await expect(entry.getByRole('button', { name: /^USDT/ })).toBeVisible();
  });
});
