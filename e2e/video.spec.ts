/*
 * Drives the episode and movie players in a browser page: playing, seeking, the end of a clip,
 * coming back to the app, a missing stream and full screen. The tests walk the app from the feed
 * to a player, then compare what the controls show with the state of the video element itself.
 * Orientation requests land in a list on the window, which has to be installed before the first
 * navigation. Values that change with time, such as opacity, box sizes and the latest lock, are
 * mostly polled, while fixed waits serve to show that nothing further happens.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// Member 1001 without a pass; the free episodes 20101 (plays the WebM clip of 12 s) and 20201
// (its stream is missing), and the free movie 304 (the MP4 clip).
const session = { Auth: JSON.stringify({ userId: '1001' }), VipUser: 'N', Lang: 'en' };

// Orientation locks as the page asks for them (a desktop browser cannot lock).
async function recordLocks(page: Page) {
  // An init script takes effect from the next navigation on, so this has to be called before
  // `openContents` loads the page. A reload would begin with an empty list again.
  await page.addInitScript(() => {
    const w = window as unknown as { __locks: string[] };
    w.__locks = [];
    // An own property on the object hides the prototype's `lock`. The resolved promise answers as
    // a browser does that grants the lock.
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (lock: string) => {
        w.__locks.push(lock);
        return Promise.resolve();
      },
    });
  });
}
/**
 * Null stands for "no lock asked yet", so a poll for 'landscape' simply goes on until the first
 * request.
 */
const lastLock = (page: Page) =>
  page.evaluate(() => (window as unknown as { __locks: string[] }).__locks.at(-1) ?? null);

async function openContents(page: Page, section: 'Video' | 'Movie') {
  await page.goto('/');
  await expect(page.getByTestId('screen.Feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Contents' }).click();
  await expect(page.getByTestId('screen.WebtoonList')).toBeVisible();
  await page.getByRole('tab', { name: section, exact: true }).first().click();
}

async function openEpisode(page: Page, series: string, episode: string) {
  await openContents(page, 'Video');
  await page.getByTestId('screen.VideoList').getByRole('button', { name: series }).first().click();
  // The trailing space requires more text after the title in the button's name. The title is used
  // as a pattern, so its dot matches any character.
  await page
    .getByTestId('screen.VideoDetail')
    .getByRole('button', { name: new RegExp(`^${episode} `) })
    .click();
  const view = page.getByTestId('screen.VideoView');
  await expect(view).toBeVisible();
  return view;
}

const video = (page: Page) => page.locator('video');
/**
 * Evaluating on a locator fails when it matches several elements, so this also requires a single
 * video element on the page.
 */
const videoState = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
// A press on the picture away from the controls and from the screen's back button.
async function tapPicture(page: Page, double = false) {
  const picture = page.getByTestId('player.picture');
  const box = (await picture.boundingBox())!;
  // The position counts from the picture's top left corner: a picture 390 wide is pressed at x =
  // 360, y = 30.
  const position = { x: box.width - 30, y: 30 };
  if (double) await picture.dblclick({ position });
  else await picture.click({ position });
}

/**
 * The computed value includes a running fade, so it can lie between 0 and 1. Callers poll where a
 * fade may be under way.
 */
const barOpacity = (page: Page) =>
  page.getByTestId('player.bottomBar').evaluate((el) => Number(getComputedStyle(el).opacity));

test.beforeEach(async ({ seed }) => {
  await seed(session);
});

test('an episode plays, pauses, seeks and shows its time; its controls hide after 5 s and come back on a tap', async ({
  page,
}) => {
  const view = await openEpisode(page, 'Seoul Nights', 'Episode 1. Neon');
  await expect(view.getByText('#drama #romance #seoul')).toBeVisible();
  // Names match by substring unless `exact` is set, so a longer label containing "Play" would
  // match too.
  await view.getByRole('button', { name: 'Play', exact: true }).click();

  const player = view.getByTestId('player');
  await expect(player.getByTestId('player.duration')).toHaveText('00:12');
  // The clock starts when the duration is seen, slightly after the load itself. A fade 5 s after
  // the load can therefore measure less than 5 s here, for example 4.8 s, which is why the lower
  // bound below is 4.5 s.
  const loadedAt = Date.now();
  await expect(player.getByTestId('player.elapsed')).toHaveText('00:01', { timeout: 5_000 });
  expect((await videoState(page)).paused).toBe(false);
  expect(await barOpacity(page)).toBe(1);

  // The controls fade out 5 s after the load, and a tap on the picture brings them back.
  await expect.poll(() => barOpacity(page), { timeout: 9_000 }).toBe(0);
  expect(Date.now() - loadedAt).toBeGreaterThanOrEqual(4_500);
  await tapPicture(page);
  await expect.poll(() => barOpacity(page)).toBe(1);

  // Buttons are looked up inside the bar, because the screen around it has a Play button of its
  // own.
  const strip = player.getByTestId('player.bottomBar');
  await strip.getByRole('button', { name: 'Pause' }).click();
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);

  // A press at three quarters of the seek bar seeks to about 9 of the 12 seconds; still paused.
  const seek = strip.getByTestId('player.seek');
  const box = (await seek.boundingBox())!;
  await seek.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
  // 0.75 × 12 s is 9 s, but a press a fraction of a pixel to the left gives 8.98 s, which shows as
  // 00:08. The element's own time is then held to within half a second of 9.
  await expect(player.getByTestId('player.elapsed')).toHaveText(/^00:0[89]$/);
  const sought = await videoState(page);
  expect(sought.paused).toBe(true);
  expect(sought.time).toBeGreaterThan(8.5);
  expect(sought.time).toBeLessThan(9.5);

  await strip.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByTestId('player.elapsed')).toHaveText('00:10', { timeout: 5_000 });
  // A time above 9.5 s shows that playback went on from the sought position and did not start
  // over.
  expect((await videoState(page)).time).toBeGreaterThan(9.5);
});

test('at the end of an episode the button reads Play, and Play starts it again from the beginning', async ({
  page,
}) => {
  const view = await openEpisode(page, 'Seoul Nights', 'Episode 1. Neon');
  await view.getByRole('button', { name: 'Play', exact: true }).click();
  const player = view.getByTestId('player');
  await expect(player.getByTestId('player.duration')).toHaveText('00:12');
  // Jumping to 11 s leaves about one second to play. `void` keeps the assignment's value from
  // being returned.
  await video(page).evaluate((v: HTMLVideoElement) => void (v.currentTime = 11));
  await expect
    .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 5_000 })
    .toBe(true);
  await tapPicture(page);
  const strip = player.getByTestId('player.bottomBar');
  await expect(strip.getByRole('button', { name: 'Play' })).toBeVisible();
  if (process.env.VIDEO_SHOTS) await page.screenshot({ path: `${process.env.VIDEO_SHOTS}/video-end.png` });

  await strip.getByRole('button', { name: 'Play' }).click();
  await expect(strip.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(player.getByTestId('player.elapsed')).toHaveText('00:01', { timeout: 5_000 });
  const again = await videoState(page);
  expect(again.paused).toBe(false);
  // The clip ended at about 12 s, so a time below 3 s can only come from a restart at the
  // beginning.
  expect(again.time).toBeLessThan(3);
});

test('a member who plays again after the app came back is not paused by the next redraw', async ({
  page,
}) => {
  const view = await openEpisode(page, 'Seoul Nights', 'Episode 1. Neon');
  await view.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(view.getByTestId('player.elapsed')).toHaveText('00:01', { timeout: 5_000 });

  // Redefining the property fires no event, so the change is announced by hand. The getter keeps
  // its value until the next call, and `configurable` allows that second definition.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
  // Becoming visible again does not resume the clip: the player stays paused until the member
  // presses Play.
  await expect.poll(async () => (await videoState(page)).paused).toBe(true);

  await expect(page.getByTestId('privacy-cover')).toHaveCount(0);
  await tapPicture(page);
  await view.getByTestId('player.bottomBar').getByRole('button', { name: 'Play' }).click();
  // "Play" on the bar again: the view check runs and the screen draws anew.
  await view.getByRole('button', { name: 'Play', exact: true }).last().click();
  // A poll for "not paused" would pass at once. The second of waiting gives a late pause from the
  // redraw time to show.
  await page.waitForTimeout(1_000);
  expect((await videoState(page)).paused).toBe(false);
});

test('a stream that cannot be played shows "Video unavailable", and the overlay loads it again', async ({
  page,
}) => {
  // The failed play is the overlay's to show: nothing escapes as a page error.
  const errors: Error[] = [];
  // Both listeners are attached before the walk to the episode, so the first load of the stream is
  // recorded as well.
  page.on('pageerror', (error) => errors.push(error));
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/media/video/missing.webm')) asked.push(r.url());
  });
  const view = await openEpisode(page, 'Harbor Town Diaries', 'Episode 1. Homecoming');
  await view.getByRole('button', { name: 'Play', exact: true }).click();
  const overlay = view.getByRole('button', { name: /Video unavailable/ });
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('Click here to reload')).toBeVisible();
  // No controls while the overlay shows.
  await expect(view.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  // The number of requests for one load is up to the browser, so the test asks for at least one
  // here and for more than this after the reload.
  const before = asked.length;
  expect(before).toBeGreaterThan(0);

  await overlay.click();
  await expect.poll(() => asked.length).toBeGreaterThan(before);
  await expect(view.getByRole('button', { name: /Video unavailable/ })).toBeVisible();
  // A rejected play promise may surface after the overlay is drawn, so errors get half a second to
  // arrive before the list is checked.
  await page.waitForTimeout(500);
  expect(errors.map((e) => `${e.name}: ${e.message}`)).toEqual([]);
});

test('in full screen the error overlay keeps the way out of full screen, and the screen its back', async ({
  page,
}) => {
  await recordLocks(page);
  const view = await openEpisode(page, 'Harbor Town Diaries', 'Episode 1. Homecoming');
  await view.getByRole('button', { name: 'Play', exact: true }).click();
  const player = view.getByTestId('player');
  await expect(player.getByRole('button', { name: /Video unavailable/ })).toBeVisible();
  await expect(player.getByRole('button', { name: 'Exit full screen' })).toHaveCount(0);

  // The double tap has to work with the error overlay showing, as the overlay stays up throughout
  // this test.
  await tapPicture(page, true);
  await expect.poll(() => lastLock(page)).toBe('landscape');
  await expect(player.getByRole('button', { name: /Video unavailable/ })).toBeVisible();
  if (process.env.VIDEO_SHOTS)
    await page.screenshot({ path: `${process.env.VIDEO_SHOTS}/video-error-full.png` });
  await player.getByRole('button', { name: 'Exit full screen' }).click();
  // The pattern accepts plain 'portrait' as well as 'portrait-primary'.
  await expect.poll(() => lastLock(page)).toMatch(/^portrait/);
  await expect(player.getByRole('button', { name: 'Exit full screen' })).toHaveCount(0);
  await expect(player.getByRole('button', { name: /Video unavailable/ })).toBeVisible();
  await view.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('screen.VideoDetail')).toBeVisible();
});

test('the movie player opens in landscape and every way back returns to the movie in portrait', async ({
  page,
}) => {
  await recordLocks(page);
  await openContents(page, 'Movie');
  await page.getByTestId('screen.MovieList').getByRole('button', { name: 'Little Comet' }).first().click();
  const movie = page.getByTestId('screen.MovieView');
  await expect(movie).toBeVisible();

  // The second round starts from the movie screen the first one returned to, so it also shows that
  // the player opens again after being closed. Escape stands for the hardware back button.
  for (const way of ['back button', 'hardware back'] as const) {
    await movie.getByRole('button', { name: 'Play', exact: true }).click();
    const screen = page.getByTestId('screen.VideoPlayer');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('player.duration')).toHaveText('00:12');
    // Read once without polling: the lock must have been asked for by the time the duration shows.
    expect(await lastLock(page)).toBe('landscape');
    await expect(screen.getByRole('button', { name: 'Full screen' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Pause' }).first()).toBeVisible();

    if (way === 'back button') await screen.getByRole('button', { name: 'Back' }).click();
    else await page.keyboard.press('Escape');
    await expect(screen).toHaveCount(0);
    await expect(movie).toBeVisible();
    expect(await lastLock(page)).toMatch(/^portrait/);
  }
});

test('a double tap switches the episode player to full screen and back, locking the orientation each way', async ({
  page,
}) => {
  await recordLocks(page);
  const view = await openEpisode(page, 'Seoul Nights', 'Episode 1. Neon');
  await view.getByRole('button', { name: 'Play', exact: true }).click();
  const player = view.getByTestId('player');
  await expect(player.getByTestId('player.duration')).toHaveText('00:12');
  // The inline box is measured before the switch, as the reference for both directions: more than
  // twice this height in full screen, the same height again afterwards.
  const inline = (await player.boundingBox())!;

  await tapPicture(page, true);
  await expect.poll(() => lastLock(page)).toBe('landscape');
  await expect.poll(async () => (await player.boundingBox())!.height).toBeGreaterThan(inline.height * 2);
  // `toBeAttached` asks just for the button's presence in the document, whether or not it can be
  // seen at that moment.
  await expect(player.getByRole('button', { name: 'Exit full screen' })).toBeAttached();

  await tapPicture(page, true);
  await expect.poll(() => lastLock(page)).toMatch(/^portrait/);
  // With 0 digits `toBeCloseTo` allows a difference below half a pixel, which absorbs rounding in
  // the layout.
  await expect.poll(async () => (await player.boundingBox())!.height).toBeCloseTo(inline.height, 0);
  await expect(player.getByRole('button', { name: 'Full screen' })).toBeAttached();
});
