/*
 * Drives kiosk payments through the browser, reaching an order either from the QR code in the fake
 * camera's picture or from a link. What the screen shows is checked against what the sandbox
 * logged: the kiosk request paths and, for payments, the ZUV balance before and after. The session
 * is seeded ahead of the page load, because opening the scanner expects the feed to come up
 * without a login.
 */
import { dialog } from './dialogs';
import { expect, SESSION, test, waitForRequest } from './fixtures';
import { cameraShowing, kioskRequests, openScanner, payShownOrder, zuvBalance } from './kiosk';
import { loseNextAnswer } from './lostAnswer';

// Member 1001 pays kiosk orders: ZK2612280001 (108.13 ZUV) and ZK2612280003 (69.2 ZUV) wait
// for payment; ZK2612270014 is paid already.

test.beforeEach(async ({ seed }) => seed(SESSION));

// The camera shows a kiosk's QR code for the whole file (the fake camera is the browser's).
test.use(cameraShowing('https://pay.zuvia.example/kiosk/ZK2612280001', 'order'));

test.describe('a kiosk QR code held up to the camera', () => {
  test('opens the order once; paying it lowers the ZUV balance once and the receipt shows the amount', async ({
    page,
    sandbox,
  }) => {
    // Read before the app opens, since the later check is on the difference: a second debit would
    // leave before − 216.26 and fail.
    const before = await zuvBalance(sandbox);
    await openScanner(page);
    const receipt = await payShownOrder(page, 'Zuvia Cafe Gangnam', '108.13');
    // The whole list is compared in order, so handling the same code twice would show up as a
    // further inquiry.
    expect(await kioskRequests(sandbox)).toEqual([
      '/kiosk/order/ZK2612280001/inquiry',
      '/kiosk/order/ZK2612280001/confirm',
    ]);
    // Balances are decimals held as floating point, so the subtraction can be off in its last
    // bits; eight digits absorb that.
    expect(await zuvBalance(sandbox)).toBeCloseTo(before - 108.13, 8);
    await receipt.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('screen.Feed')).toBeVisible();
  });

  test('a confirm whose answer is lost shows the order paid, sends no second confirm, and Back leaves the flow', async ({
    page,
    sandbox,
  }) => {
    const before = await zuvBalance(sandbox);
    // The service pays; its answer never reaches the app.
    await loseNextAnswer(page, '**/kiosk/order/ZK2612280001/confirm');
    await openScanner(page);
    await payShownOrder(page, 'Zuvia Cafe Gangnam', '108.13');
    await expect(dialog(page)).toHaveCount(0);
    // The third request is the point here: after the lost confirm the app asks for the order's
    // state again and learns that it is paid, instead of confirming twice.
    expect(await kioskRequests(sandbox)).toEqual([
      '/kiosk/order/ZK2612280001/inquiry',
      '/kiosk/order/ZK2612280001/confirm',
      '/kiosk/order/ZK2612280001/inquiry',
    ]);
    expect(await zuvBalance(sandbox)).toBeCloseTo(before - 108.13, 8);
    // The receipt took the payment's place: the browser's Back goes where its Confirm goes.
    await page.goBack();
    await expect(page.getByTestId('screen.Feed')).toBeVisible();
    await expect(page.getByTestId('screen.KioskPayment')).toHaveCount(0);
    // Counted again after Back, because returning to a payment screen could have sent another
    // confirm.
    expect((await kioskRequests(sandbox)).filter((p) => p.endsWith('/confirm'))).toHaveLength(1);
  });
});

test.describe('kiosk links', () => {
  test('a link opens the order; it is paid only by the press, once', async ({ page, sandbox }) => {
    const before = await zuvBalance(sandbox);
    await page.goto('/kiosk/ZK2612280003');
    await waitForRequest(sandbox, (r) => r.path === '/kiosk/order/ZK2612280003/inquiry');
    // Gives a confirm sent without a press time to reach the log; checked at once, the list could
    // look right too early.
    await page.waitForTimeout(500);
    expect(await kioskRequests(sandbox)).toEqual(['/kiosk/order/ZK2612280003/inquiry']);
    await payShownOrder(page, 'Seoul Station Kiosk 3', '69.2');
    expect(await zuvBalance(sandbox)).toBeCloseTo(before - 69.2, 8);
    expect((await kioskRequests(sandbox)).filter((p) => p.endsWith('/confirm'))).toHaveLength(1);
  });

  test('a malformed order code shows its notice and sends nothing, not even on a press', async ({
    page,
    sandbox,
  }) => {
    // The escapes decode to angle brackets, so the order code arrives as ZK1<b>.
    await page.goto('/kiosk/ZK1%3Cb%3E');
    await expect(dialog(page).getByText('Invalid order number.')).toBeVisible({ timeout: 15_000 });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Payment Approved' }).click();
    await expect(page.getByRole('dialog', { name: 'Payment failed' })).toBeVisible();
    // Not even an inquiry is logged, so the code is refused before the service is asked.
    expect(await kioskRequests(sandbox)).toEqual([]);
  });

  test('an order paid already is not sent again; its state shows', async ({ page, sandbox }) => {
    await page.goto('/kiosk/ZK2612270014');
    await expect(page.getByText('Zuvia Cafe Gangnam')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Payment Approved' }).click();
    const popup = page.getByRole('dialog', { name: 'Payment failed' });
    await expect(popup.getByText('Order number for completed payment.')).toBeVisible();
    // The place name was awaited before the press, so the order was already loaded; the refusal
    // comes from that record, without a confirm.
    expect(await kioskRequests(sandbox)).toEqual(['/kiosk/order/ZK2612270014/inquiry']);
    await popup.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('screen.Feed')).toBeVisible();
  });

  test('cancelling a payable order returns to the feed', async ({ page, sandbox }) => {
    await page.goto('/kiosk/ZK2612280001');
    await expect(page.getByText('Zuvia Cafe Gangnam')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Cancel payment' }).click();
    await expect(page.getByTestId('screen.Feed')).toBeVisible();
    expect(await kioskRequests(sandbox)).toEqual([
      '/kiosk/order/ZK2612280001/inquiry',
      '/kiosk/order/ZK2612280001/cancel',
    ]);
  });

  test('an order record with amount −5 sends nothing', async ({ page, sandbox, server }) => {
    // The record is changed in the sandbox's own state before the page loads, so the inquiry
    // answers with the negative amount.
    const order = server.instance.runtime.state.kiosk.orders.find((o) => o.orderCode === 'ZK2612280003');
    if (!order) throw new Error('seed order missing');
    order.amount = -5;
    await page.goto('/kiosk/ZK2612280003');
    await expect(page.getByText('Seoul Station Kiosk 3')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Payment Approved' }).click();
    const popup = page.getByRole('dialog', { name: 'Payment failed' });
    await expect(popup.getByText('The system is being checked.')).toBeVisible();
    expect(await kioskRequests(sandbox)).toEqual(['/kiosk/order/ZK2612280003/inquiry']);
  });
});
