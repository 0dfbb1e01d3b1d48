import { expect, SESSION, test } from './fixtures';
import { cameraShowing, kioskRequests, openScanner } from './kiosk';

// The camera shows a kiosk QR code whose order code is not a plain one.
test.use(cameraShowing('https://pay.zuvia.example/kiosk/ZK2612280001?next=home', 'malformed'));

test.beforeEach(async ({ seed }) => seed(SESSION));

test.describe('a QR code with a malformed order code', () => {
  test('shows its notice and sends nothing', async ({ page, sandbox }) => {
    await openScanner(page);
    await expect(page.getByText('Invalid order number.')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('screen.KioskScanner')).toBeVisible();
    expect(await kioskRequests(sandbox)).toEqual([]);
  });
});
