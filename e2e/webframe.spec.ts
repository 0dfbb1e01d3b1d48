/*
 * Checks the isolation of embedded HTML in the web build's gallery. The frame has an origin of its
 * own, so storage is closed to it, and its messages, scroll position and links reach the app
 * through the bridge. Both tests load the gallery, store the language, reload, and wait for the
 * frame's first message before they probe anything.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

// The web build's frame on the component gallery: a sandboxed page that cannot reach the
// app's storage, and the bridge that still carries its messages, scrolling and links.
test.use({ distDir: process.env.E2E_GALLERY_DIST ?? path.resolve(__dirname, '..', 'dist-gallery') });

test('an HTML frame runs sandboxed; its messages, scrolling and links come through the bridge', async ({
  page,
}) => {
  await page.goto('/');
  // Storage belongs to an origin, so the page has to be open before it can be written. The reload
  // then starts the app with this language.
  await page.evaluate(() => localStorage.setItem('Lang', 'en'));
  await page.reload();
  const view = page.getByTestId('gallery.web-frame.view');
  await view.scrollIntoViewIfNeeded();
  const messages = page.getByTestId('gallery.web-frame.messages');
  await expect(messages).toHaveText('ready:refused', { timeout: 20_000 });
  const iframe = view.locator('iframe');
  // Without `allow-same-origin` the browser gives the frame an opaque origin, which is what closes
  // the storage to it.
  expect(await iframe.getAttribute('sandbox')).not.toContain('allow-same-origin');

  // a message posted by anyone but the frame is not taken
  await page.evaluate(() => window.postMessage({ __webFrame: 'message', data: 'forged' }, '*'));
  // The forged message has the bridge's own shape but comes from the page's window. The pause
  // gives it time to be handled, so the unchanged text means it was ignored.
  await page.waitForTimeout(200);
  await expect(messages).toHaveText('ready:refused');

  const frame = page.frameLocator('[data-testid="gallery.web-frame.view"] iframe');
  await frame.locator('body').evaluate(() => window.scrollTo(0, 400));
  await expect(page.getByTestId('gallery.web-frame.scroll')).toHaveText('400');

  await frame.locator('#away').click();
  await expect(page.getByTestId('gallery.web-frame.asked')).toHaveText('https://elsewhere.example/page');
  // refused, so the page stays
  await expect(frame.locator('#away')).toBeVisible();
});

test('a popup the frame opens stays in its sandbox and cannot read the app storage', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('Lang', 'en'));
  await page.reload();
  const view = page.getByTestId('gallery.web-frame.view');
  await view.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('gallery.web-frame.messages')).toHaveText('ready:refused', {
    timeout: 20_000,
  });
  const frame = await view.locator('iframe').contentFrame();
  // Both run together so that the wait is in place before the frame opens the window.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    frame.locator('body').evaluate(() => window.open('/kiosk/ORDER1', '_blank')),
  ]);
  await popup.waitForLoadState('domcontentloaded');
  const seen = await popup.evaluate(() => {
    try {
      return `${window.origin} ${localStorage.getItem('Lang')}`;
    } catch {
      // Reading `localStorage` from an opaque origin throws. With the app's origin the result
      // would be that origin followed by "en".
      return 'refused';
    }
  });
  expect(seen).toBe('refused');
});
