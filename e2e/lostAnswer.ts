import type { Page } from '@playwright/test';

/**
 * The next request to `url` is carried out by the service, and its answer never reaches the
 * app: the connection drops on the way back.
 */
export async function loseNextAnswer(page: Page, url: string): Promise<void> {
  await page.route(
    url,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}
