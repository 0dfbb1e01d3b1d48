/*
 * Compares the shared components, drawn by a browser on a gallery page, with their expected sizes,
 * colours, fonts and behaviour. Each test opens the gallery through openGallery, which waits for
 * the fonts, then finds its component by a test ID and reads boxes through rect and styles from
 * the computed CSS. Many tests also store a picture through shot, which may enlarge the window and
 * puts it back to VIEWPORT. That size matters beyond the pictures, because the sheet, the overlay,
 * the cover and the splash are measured against it.
 */
import type { Locator, Page } from '@playwright/test';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { findings } from './axe';
import { expect, test } from './fixtures';

// The shared components as the web build draws them, on the test-only gallery page
// (`node scripts/build-web.mjs --gallery` exports it). The sandbox serves the gallery and
// the pictures under /media from one origin.
const distDir = process.env.E2E_GALLERY_DIST ?? path.resolve(__dirname, '..', 'dist-gallery');
const shotsDir = path.join(__dirname, '.artifacts', 'uikit');

// Hands the gallery export to the fixtures, so the tests here open it at the root address.
test.use({ distDir });

// Stops with the command to run when the export is not there; otherwise each test would fail later
// on a missing element, which says nothing about the cause.
test.beforeAll(() => {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`no gallery export in ${distDir}: run node scripts/build-web.mjs --gallery`);
  }
  mkdirSync(shotsDir, { recursive: true });
});

/**
 * Has to equal the window size the tests start with, because full-screen parts are compared with
 * it before any call of shot could set it.
 */
const VIEWPORT = { width: 390, height: 844 };

/** "#6128FA" as the browser reports a colour. */
function rgb(hex: string): string {
  // The six digits are read as one number and taken apart by bytes: for #6128FA, n is 6367482, n
  // >> 16 gives 97, the middle byte 40 and the last one 250, so the result is rgb(97, 40, 250). A
  // three-digit colour such as #fff would come out wrong, so callers pass six digits.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
}
/**
 * The computed value browsers report for a transparent colour.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/**
 * Every test has to come through here before it measures: text drawn in a fallback font has other
 * widths and heights.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  // The page title switches once `useAppFonts` reports the fonts loaded.
  await expect(page.getByTestId('gallery.fonts')).toHaveText('UI gallery', { timeout: 20_000 });
}

const block = (page: Page, id: string) => page.getByTestId(`gallery.${id}`);

/**
 * Scrolls first and then measures. The position is relative to the window, so two boxes can be
 * compared only when measuring the second one does not scroll the page again. An element that is
 * not drawn has no box, and the error says so in place of a failure on null later.
 */
async function rect(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('element has no box');
  return box;
}

/**
 * With 0 digits toBeCloseTo accepts a difference below half a pixel, which absorbs fractional
 * layout.
 */
async function expectSize(locator: Locator, width: number, height: number) {
  const box = await rect(locator);
  expect(box.width).toBeCloseTo(width, 0);
  expect(box.height).toBeCloseTo(height, 0);
}

/** An RN image's sized box (the element right around its <img>). */
const picture = (scope: Locator) => scope.locator('div:has(> img)');

async function shot(target: Page | Locator, name: string) {
  const file = path.join(shotsDir, `${name}.png`);
  // Only a Page has goto, so this tells the two kinds of target apart. A page is stored as the
  // window shows it.
  if ('goto' in target) {
    await target.screenshot({ path: file });
    return;
  }
  // The page scrolls inside its own container, so a tall element needs a tall window.
  const page = target.page();
  const { height } = await rect(target);
  // An element 1000.4 px high gets a window of 1001 + 40 = 1041 px; one that fits keeps the window
  // as it is.
  if (height > VIEWPORT.height)
    await page.setViewportSize({ width: VIEWPORT.width, height: Math.ceil(height) + 40 });
  await target.screenshot({ path: file });
  // Puts the window back, since later checks in the same test may compare with VIEWPORT.
  await page.setViewportSize(VIEWPORT);
}

/** The angle of a CSS linear gradient, in degrees from -180 to 180. */
async function gradientAngle(locator: Locator): Promise<number> {
  const image = await locator.evaluate((el) => getComputedStyle(el).backgroundImage);
  // The computed form keeps the angle as the first argument in degrees. A gradient given by a
  // keyword such as "to right", or none at all, has no angle to read and ends in the error.
  const match = /^linear-gradient\((-?[\d.]+)deg,/.exec(image);
  if (!match) throw new Error(`not an angled gradient: ${image}`);
  // Brings the angle into one turn around zero, so equal directions compare equal: 356 becomes
  // 536, then 176, and ends as -4, while 100 stays 100. The inner % keeps the sign of a negative
  // number in JavaScript, hence the added 360 and the second %. Exactly 180 comes out as -180.
  return ((((Number(match[1]) + 180) % 360) + 360) % 360) - 180;
}

/** Holds the mouse down on an element while `check` runs. */
async function whilePressed(page: Page, target: Locator, check: () => Promise<void>) {
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await page.mouse.down();
  // The button is released even when the check fails, so no later step starts with the mouse held
  // down.
  try {
    await check();
  } finally {
    // Released over the element, the mouse completes a click, so the target also acts once.
    // Callers have to expect this: the password toggle goes back to Hidden that way.
    await page.mouse.up();
  }
}

test.describe('fonts and shared styles', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  const FONTS = [
    ['thin', 'NotoKR-Thin'],
    ['light', 'NotoKR-Light'],
    ['demiLight', 'NotoKR-DemiLight'],
    ['regular', 'NotoKR-Regular'],
    ['medium', 'NotoKR-Medium'],
    ['bold', 'NotoKR-Bold'],
    ['black', 'NotoKR-Black'],
  ] as const;

  test('every weight of `font` is loaded by the page and drawn in its family at 14 px white', async ({
    page,
  }) => {
    // check() is also true for a family the page never declared, so the face must exist too.
    // The range slices beyond Latin are declared once the page is idle, and check() is false
    // while a face of the family is still loading, so the check is repeated until they settle.
    const loaded = () =>
      page.evaluate(
        (families) =>
          families.map((family) => ({
            family,
            declared: [...document.fonts].some(
              (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
            ),
            ready: document.fonts.check(`16px "${family}"`),
          })),
        FONTS.map(([, family]) => family),
      );
    // The whole list is compared, so a timeout names the families that are not loaded yet. The
    // width measurement below relies on this wait, as a canvas silently draws in a fallback font
    // when the face is missing.
    await expect
      .poll(loaded, { timeout: 15_000 })
      .toEqual(FONTS.map(([, family]) => ({ family, declared: true, ready: true })));

    // Each weight draws its own face: heavier faces set the same text wider. DemiLight has
    // no face of its own in the package and borrows the nearest lighter one.
    const widths = await page.evaluate(
      (families) => {
        // The canvas is never added to the page; measureText works without that and gives the bare
        // width, free of layout and wrapping.
        const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
        return families.map((family) => {
          context.font = `40px "${family}"`;
          return context.measureText('Hamburgefonstiv 가나다 123').width;
        });
      },
      FONTS.map(([, family]) => family),
    );
    const [thin, light, demiLight, regular, medium, bold, black] = widths;
    // The pairs step from one weight to the next heavier one. DemiLight is left out, because it
    // may be just as wide as Light and would fail a strict comparison.
    for (const [lighter, heavier] of [
      [thin, light],
      [light, regular],
      [regular, medium],
      [medium, bold],
      [bold, black],
    ]) {
      expect(heavier).toBeGreaterThan(lighter);
    }
    // It may equal Light but has to stay below Regular, so borrowing the heavier neighbour would
    // be noticed.
    expect(demiLight).toBeGreaterThanOrEqual(light);
    expect(demiLight).toBeLessThan(regular);

    for (const [entry, family] of FONTS) {
      const text = page.getByTestId(`gallery.styles.font.${entry}`);
      await expect(text).toHaveCSS('font-family', family);
      await expect(text).toHaveCSS('font-size', '14px');
      await expect(text).toHaveCSS('color', rgb('#ffffff'));
    }
    await shot(page.getByTestId('gallery.section.styles'), 'styles');
  });

  test('the ratio boxes take their height from their width and show #1E1E1E', async ({ page }) => {
    // The heights belong to a width of 200: 112.5 is 200 × 9 / 16, for example, and 150 is 200 × 3
    // / 4.
    const cases = [
      ['mainImgRatio', 150],
      ['fullImgRatio', 200],
      ['movieImgRatio', 283],
      ['feedImgRatio', 112.5],
      ['bannerImgRatio', 105.06],
    ] as const;
    for (const [entry, height] of cases) {
      const box = page.getByTestId(`gallery.styles.ratio.${entry}`);
      const { width, height: drawn } = await rect(box);
      expect(width, entry).toBe(200);
      // Slightly wider than the half pixel used elsewhere, as heights such as 105.06 do not fall
      // on whole pixels.
      expect(Math.abs(drawn - height), entry).toBeLessThan(0.6);
      await expect(box).toHaveCSS('background-color', rgb('#1E1E1E'));
    }
  });

  test('the tick box is a 22 px #141414 circle with a centred 13 px #6128FA dot', async ({ page }) => {
    const box = page.getByTestId('gallery.styles.check.on');
    const mark = page.getByTestId('gallery.styles.check.mark');
    await expectSize(box, 22, 22);
    await expect(box).toHaveCSS('border-radius', '11px');
    await expect(box).toHaveCSS('background-color', rgb('#141414'));
    await expectSize(mark, 13, 13);
    await expect(mark).toHaveCSS('background-color', rgb('#6128FA'));
    const [outer, inner] = [await rect(box), await rect(mark)];
    // Centres are compared, not edges, because the dot is smaller than the circle: it leaves (22 -
    // 13) / 2 = 4.5 px on each side.
    expect(inner.x + inner.width / 2).toBeCloseTo(outer.x + outer.width / 2, 0);
    expect(inner.y + inner.height / 2).toBeCloseTo(outer.y + outer.height / 2, 0);
    // Without a tick the dot is not just invisible: the box has no child at all.
    await expect(page.getByTestId('gallery.styles.check.off').locator('div')).toHaveCount(0);
  });

  test('the notice line and the pass box', async ({ page }) => {
    const message = page.getByTestId('gallery.styles.message.text');
    await expect(message).toHaveCSS('color', rgb('#969696'));
    await expect(message).toHaveCSS('font-size', '12px');
    await expect(message).toHaveCSS('font-family', 'NotoKR-Medium');
    const voucher = page.getByTestId('gallery.styles.voucher');
    await expect(voucher).toHaveCSS('border-top-width', '3px');
    await expect(voucher).toHaveCSS('border-top-color', rgb('#5A00FF'));
    await expect(voucher).toHaveCSS('border-top-left-radius', '10px');
    await expect(voucher).toHaveCSS('background-color', 'rgba(30, 30, 30, 0.65)');
    expect((await rect(voucher)).width).toBeGreaterThanOrEqual(280);
  });
});

test.describe('buttons', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('each button form has the size, colours and font of its state', async ({ page }) => {
    // One entry for each state of a button. A background of null marks the gradient buttons, whose
    // fill is not on the button element and is checked separately after the loop.
    const cases = [
      {
        id: 'basic-button.text',
        height: 40,
        background: rgb('#1E1E1E'),
        color: rgb('#ffffff'),
        family: 'NotoKR-Medium',
        size: '15px',
        disabled: false,
      },
      {
        id: 'basic-button.disabled',
        height: 40,
        background: rgb('#141414'),
        color: rgb('#505050'),
        family: 'NotoKR-Medium',
        size: '15px',
        disabled: true,
      },
      {
        id: 'solid-button.enabled',
        height: 44,
        background: rgb('#6128FA'),
        color: rgb('#ffffff'),
        family: 'NotoKR-Medium',
        size: '16px',
        disabled: false,
      },
      {
        id: 'solid-button.disabled',
        height: 44,
        background: rgb('#282828'),
        color: rgb('#646464'),
        family: 'NotoKR-Medium',
        size: '16px',
        disabled: true,
      },
      {
        id: 'gradient-button.type1',
        height: 50,
        background: null,
        color: rgb('#ffffff'),
        family: 'NotoKR-Bold',
        size: '16px',
        disabled: false,
      },
      {
        id: 'gradient-button.disabled',
        height: 50,
        background: null,
        color: rgb('#505050'),
        family: 'NotoKR-Bold',
        size: '16px',
        disabled: true,
      },
    ];
    for (const { id, height, background, color, family, size, disabled } of cases) {
      const button = block(page, id).getByRole('button');
      // The second argument of expect names the case in a failure, as all of them run through the
      // same lines.
      expect((await rect(button)).height, id).toBeCloseTo(height, 0);
      if (background) await expect(button, id).toHaveCSS('background-color', background);
      // React Native for Web puts dir="auto" on its text elements, so this finds the title
      // whatever its words are.
      const title = button.locator('[dir="auto"]');
      await expect(title, id).toHaveCSS('color', color);
      await expect(title, id).toHaveCSS('font-family', family);
      await expect(title, id).toHaveCSS('font-size', size);
      if (disabled) await expect(button, id).toBeDisabled();
      else await expect(button, id).toBeEnabled();
    }

    // The gradient buttons draw their fill in a layer of their own.
    const fill = (id: string) => block(page, id).getByRole('button').locator('> div').first();
    const gradient = await fill('gradient-button.type1').evaluate(
      (el) => getComputedStyle(el).backgroundImage,
    );
    // The three stops have to come in this order with nothing after them; the start of the pattern
    // leaves the angle open, which is checked next.
    expect(gradient).toMatch(
      /^linear-gradient\(.*rgb\(72, 0, 225\), rgb\(97, 40, 250\), rgb\(154, 75, 255\)\)$/,
    );
    // From the top-left corner to the bottom-right one.
    const { width, height } = await rect(fill('gradient-button.type1'));
    // CSS counts 0 degrees as up and goes clockwise, so 90 points right and the slope of the
    // diagonal is added to it. A button 350 by 50 would have atan2(50, 350) = 8.13 degrees, so the
    // gradient should run at 98.13. The expected angle follows the size as drawn and needs no
    // fixed width.
    expect(await gradientAngle(fill('gradient-button.type1'))).toBeCloseTo(
      90 + (Math.atan2(height, width) * 180) / Math.PI,
      1,
    );
    await expect(fill('gradient-button.disabled')).toHaveCSS('background-color', rgb('#282828'));
    // The disabled button keeps the fill layer but colours it flat; a gradient left behind it
    // would show up here.
    await expect(fill('gradient-button.disabled')).toHaveCSS('background-image', 'none');
    await shot(page.getByTestId('gallery.section.buttons'), 'buttons');
  });

  test('the bottom bar is 50 px high without an inset and holds two halves on the gradient', async ({
    page,
  }) => {
    const bar = page.getByTestId('gallery.gradient-button.bar');
    const barBox = await rect(bar);
    expect(barBox.height).toBe(50);
    const [left, right] = [
      await rect(bar.getByRole('button', { name: 'Left action' })),
      await rect(bar.getByRole('button', { name: 'Right action' })),
    ];
    // Each half is compared with the bar's own width, and the right one has to begin where the
    // left one ends, so a gap or an overlap fails.
    expect(left.width).toBeCloseTo(barBox.width / 2, 0);
    expect(right.width).toBeCloseTo(barBox.width / 2, 0);
    expect(right.x).toBeCloseTo(left.x + left.width, 0);
    const fill = bar.locator('> div').first();
    await expect(fill).toHaveCSS(
      'background-image',
      /rgb\(72, 0, 225\), rgb\(97, 40, 250\), rgb\(154, 75, 255\)/,
    );
    // -4 degrees on the bar as drawn: nearly bottom to top.
    await expect.poll(() => gradientAngle(fill)).toBeCloseTo(-4, 1);
  });

  test('a picture button is 30 by 30, and a tick-box button shows its on picture while on', async ({
    page,
  }) => {
    await expectSize(picture(block(page, 'basic-button.img')), 30, 30);

    const toggle = block(page, 'basic-button.check').getByRole('button', { name: 'Show password' });
    const image = picture(toggle);
    await expectSize(image, 24, 24);
    // The picture is told by its file name: the one ending in _n belongs to the hidden state, the
    // one ending in _s to the shown state.
    await expect(image.locator('img')).toHaveAttribute('src', /btn_input_eye_n/);
    await toggle.click();
    await expect(toggle).toContainText('Shown');
    await expect(image.locator('img')).toHaveAttribute('src', /btn_input_eye_s/);
    // `fixed`: pressing keeps the look of the state.
    await whilePressed(page, toggle, () => expect(image.locator('img')).toHaveAttribute('src', /eye_s/));
    await expect(toggle).toContainText('Hidden');
    await expect(image.locator('img')).toHaveAttribute('src', /btn_input_eye_n/);
  });

  test('taps in a burst act once, 500 ms after the last one', async ({ page }) => {
    const button = block(page, 'solid-button.enabled').getByRole('button');
    const presses = page.getByTestId('gallery.solid-button.presses');
    await button.click();
    await button.click();
    await button.click();
    // Taken after the third click has returned, so the measured time starts a little late; this is
    // why the bound below is 400 ms and not the full 500.
    const last = Date.now();
    // Passes only while the delay is still running: a button that acted on the first tap would
    // already show 1.
    await expect(presses).toHaveText('presses: 0');
    await expect(presses).toHaveText('presses: 1');
    expect(Date.now() - last).toBeGreaterThanOrEqual(400);
    // Longer than the delay, so a second press still waiting from the burst would have raised the
    // count by now.
    await page.waitForTimeout(700);
    await expect(presses).toHaveText('presses: 1');
  });

  test('the pressed looks', async ({ page }) => {
    const cases = [
      {
        name: 'SolidButton',
        target: block(page, 'solid-button.enabled').getByRole('button'),
        opacity: '0.5',
      },
      {
        name: 'GradientButton',
        target: block(page, 'gradient-button.type1').getByRole('button'),
        opacity: '0.6',
      },
      { name: 'MenuRow', target: page.getByTestId('gallery.menu-row.pressable.row'), opacity: '0.7' },
      {
        name: 'TitleHeader icon',
        target: block(page, 'title-header.vip-n').getByRole('button', { name: 'Wallet' }),
        opacity: '0.8',
      },
    ];
    for (const { name, target, opacity } of cases) {
      // The full opacity before and after matters as much as the pressed one: it shows that the
      // look comes from the press and goes with it. toHaveCSS retries, so a short transition does
      // not disturb the check.
      await expect(target, name).toHaveCSS('opacity', '1');
      await whilePressed(page, target, () => expect(target, name).toHaveCSS('opacity', opacity));
      await expect(target, name).toHaveCSS('opacity', '1');
    }
  });
});

test.describe('input field', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  // The row carries the underline and the input the text, so each has a test ID of its own; the
  // row's is the input's with ".row" added.
  const row = (page: Page, state: string) => page.getByTestId(`gallery.input-field.${state}.input.row`);
  const input = (page: Page, state: string) => page.getByTestId(`gallery.input-field.${state}.input`);

  test('resting, focused and in error: underline, text and error line', async ({ page }) => {
    // All three fields are measured before any of them is clicked, so the states share the same
    // size and text style at rest.
    for (const state of ['resting', 'focused', 'error']) {
      expect((await rect(row(page, state))).height, state).toBe(44);
      await expect(row(page, state)).toHaveCSS('border-bottom-width', '1px');
      await expect(input(page, state)).toHaveCSS('font-family', 'NotoKR-Medium');
      await expect(input(page, state)).toHaveCSS('font-size', '16px');
      await expect(input(page, state)).toHaveCSS('color', rgb('#ffffff'));
    }
    // The placeholder is a pseudo-element that no locator can reach; the second argument of
    // getComputedStyle is the way to its colour.
    const placeholder = await input(page, 'resting').evaluate(
      (el) => getComputedStyle(el, '::placeholder').color,
    );
    expect(placeholder).toBe(rgb('#646464'));

    await expect(row(page, 'resting')).toHaveCSS('border-bottom-color', rgb('#282828'));
    await input(page, 'focused').click();
    await expect(row(page, 'focused')).toHaveCSS('border-bottom-color', rgb('#ffffff'));
    // The underline is the only focus look: no browser focus ring.
    await expect(input(page, 'focused')).toHaveCSS('outline-style', 'none');
    // The field that was not clicked must keep its dark line, so the white one follows the focus
    // of its own input.
    await expect(row(page, 'resting')).toHaveCSS('border-bottom-color', rgb('#282828'));

    const error = block(page, 'input-field.error');
    await expect(row(page, 'error')).toHaveCSS('border-bottom-color', rgb('#FF3F63'));
    const line = error.getByText('Please check the format.');
    await expect(line).toHaveCSS('color', rgb('#FF3F63'));
    await expect(line).toHaveCSS('font-size', '12px');
    const [rowBox, lineBox] = [await rect(row(page, 'error')), await rect(line)];
    // The distance runs from the lower edge of the row, underline included, to the top of the
    // message.
    expect(lineBox.y - (rowBox.y + rowBox.height)).toBeCloseTo(9, 0);
    await shot(page.getByTestId('gallery.section.input-field'), 'input-field-focused');

    // The error colour wins over the focus look.
    await input(page, 'error').click();
    // Confirms that the field really has the focus, as the colour alone would look the same
    // without it.
    await expect(input(page, 'error')).toBeFocused();
    await expect(row(page, 'error')).toHaveCSS('border-bottom-color', rgb('#FF3F63'));
    await input(page, 'focused').blur();
    await expect(row(page, 'focused')).toHaveCSS('border-bottom-color', rgb('#282828'));
  });
});

test.describe('title header', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('title size by length, VIP badge, and the three 24 px shortcuts 16 px apart', async ({ page }) => {
    // The size shrinks in steps from 24 to 20 to 18 px over these three headers, and only the
    // middle one has the badge.
    const cases = [
      { state: 'vip-n', size: '24px', vip: false },
      { state: 'vip-y', size: '20px', vip: true },
      { state: 'long', size: '18px', vip: false },
    ];
    for (const { state, size, vip } of cases) {
      const header = block(page, `title-header.${state}`);
      const title = header.getByRole('heading');
      await expect(title, state).toHaveCSS('font-size', size);
      await expect(title, state).toHaveCSS('font-family', 'NotoKR-Black');
      await expect(title, state).toHaveCSS('color', rgb('#ffffff'));
      const badge = header.getByTestId('title-header.vip');
      // Expecting 0 is a check too: without VIP the badge must be absent, not empty.
      await expect(badge, state).toHaveCount(vip ? 1 : 0);
      if (vip) {
        await expectSize(badge, 24, 29);
        const [titleBox, badgeBox] = [await rect(title), await rect(badge)];
        expect(badgeBox.x - (titleBox.x + titleBox.width)).toBeCloseTo(4, 0);
      }

      // Two levels up from the heading is the row that holds both title and shortcuts. The path
      // depends on that nesting, so an extra wrapper around the title would make it end at the
      // wrong element.
      const headerRow = title.locator('xpath=../..');
      expect((await rect(headerRow)).height, state).toBe(60);
      await expect(headerRow).toHaveCSS('padding-left', '15px');
      await expect(headerRow).toHaveCSS('padding-right', '16px');
      const icons = [];
      // The names are in the order expected on screen. The gaps below are measured from one right
      // edge to the next left edge, so a swapped pair fails as well as a wrong distance: with 24
      // px icons each starts 40 px after the one before.
      for (const name of ['Kiosk payment', 'Wallet', 'My page']) {
        const image = picture(header.getByRole('button', { name }));
        await expectSize(image, 24, 24);
        icons.push(await rect(image));
      }
      expect(icons[1].x - (icons[0].x + icons[0].width)).toBeCloseTo(16, 0);
      expect(icons[2].x - (icons[1].x + icons[1].width)).toBeCloseTo(16, 0);
    }
    await shot(page.getByTestId('gallery.section.title-header'), 'title-header');
  });
});

test.describe('menu row, image with placeholder and tab item', () => {
  test('menu rows: look, and only the pressable row acts', async ({ page }) => {
    await openGallery(page);
    const presses = page.getByTestId('gallery.menu-row.presses');
    // pictures counts the images inside the row, so a row without any must show none, and acts
    // tells whether a click may raise the counter.
    const cases = [
      { state: 'pressable', title: 'Language', color: rgb('#ffffff'), pictures: 2, acts: true },
      { state: 'display', title: 'Phone number', color: rgb('#ffffff'), pictures: 0, acts: false },
      { state: 'disabled', title: 'Name', color: rgb('#969696'), pictures: 1, acts: false },
    ];
    for (const { state, title, color, pictures, acts } of cases) {
      const menuRow = page.getByTestId(`gallery.menu-row.${state}.row`);
      expect((await rect(menuRow)).height, state).toBeGreaterThanOrEqual(50);
      await expect(menuRow).toHaveCSS('background-color', rgb('#141414'));
      await expect(menuRow).toHaveCSS('padding-top', '13px');
      await expect(menuRow).toHaveCSS('padding-left', '15px');
      await expect(menuRow).toHaveCSS('border-bottom-width', '1px');
      await expect(menuRow).toHaveCSS('border-bottom-color', rgb('#000000'));
      const label = menuRow.getByText(title, { exact: true });
      await expect(label, state).toHaveCSS('color', color);
      await expect(label).toHaveCSS('font-family', 'NotoKR-Medium');
      await expect(label).toHaveCSS('font-size', '14px');
      const images = picture(menuRow);
      await expect(images, state).toHaveCount(pictures);
      for (let i = 0; i < pictures; i++) await expectSize(images.nth(i), 24, 24);

      // Only the digits are kept, so "presses: 2" gives 2. The three rows share one counter, and
      // each case starts from whatever the earlier ones left.
      const before = Number((await presses.textContent())?.replace(/\D/g, ''));
      // force skips Playwright's wait for a target that can take the click, so the rows that do
      // not act are clicked as well.
      await menuRow.click({ force: true });
      await expect(presses, state).toHaveText(`presses: ${acts ? before + 1 : before}`);
    }
    await expect(page.getByTestId('gallery.menu-row.pressable.row')).toContainText('English');
  });

  test('a remote picture shows its placeholder until it has loaded; a failed one keeps it', async ({
    page,
  }) => {
    // The promise runs its function at once, so release is the real resolver before the route can
    // use it. The empty function only satisfies the type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the gallery opens, so the request is caught on the first load. It waits in
    // the handler until release is called, which keeps the loading state up for as long as the
    // checks need.
    await page.route('**/media/feed/2.svg', async (route) => {
      await held;
      await route.continue();
    });
    await openGallery(page);
    const part = (state: string, what: string) =>
      page.getByTestId(`gallery.image-with-placeholder.${state}.${what}`);

    for (const state of ['loading', 'loaded', 'failed']) await part(state, 'image').scrollIntoViewIfNeeded();
    await expect(part('loaded', 'placeholder')).toHaveCount(0);
    // complete alone is also true for a picture that failed; a natural width above zero shows that
    // it was decoded.
    const drawn = await part('loaded', 'image')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(drawn).toBe(true);
    const { width, height } = await rect(part('loaded', 'image'));
    // 0.5625 is 9 / 16, so a picture 320 px wide has to be 180 px high.
    expect(height).toBeCloseTo(width * 0.5625, 0);

    // expo-image drops its <img> when the picture fails.
    await expect(part('failed', 'image').locator('img')).toHaveCount(0);
    await expect(part('failed', 'placeholder')).toBeVisible();
    await expect(part('loading', 'placeholder')).toBeVisible();
    const [pictureBox, placeholderBox] = [
      await rect(part('loading', 'image')),
      await rect(part('loading', 'placeholder')),
    ];
    // Position and size have to agree exactly: the placeholder covers the picture's place, and
    // nothing moves when it goes.
    expect(placeholderBox).toEqual(pictureBox);
    await shot(page.getByTestId('gallery.section.small-parts'), 'small-parts-loading');

    // Lets the held request go on. Just the placeholder of the picture that was loading may
    // disappear; the failed one is checked again to show that it stays for good.
    release();
    await expect(part('loading', 'placeholder')).toHaveCount(0);
    await expect(part('failed', 'placeholder')).toBeVisible();
  });

  test('tabs: only the active one is white and underlined, and a tap moves it', async ({ page }) => {
    await openGallery(page);
    const tab = (name: string) => page.getByTestId(`gallery.tab-item.${name}`);
    // Checks one tab completely. active decides the colours, while first decides the left padding
    // alone, 15 px at the start of the row and 8 px elsewhere, so the padding must not change when
    // the selection moves.
    const look = async (name: string, active: boolean, first: boolean) => {
      const label = tab(name).locator('[dir="auto"]');
      const count = label.locator('span');
      const underline = tab(name).locator('> div');
      await expect(tab(name)).toHaveAttribute('aria-selected', String(active));
      await expect(label).toHaveCSS('font-family', 'NotoKR-Bold');
      await expect(label).toHaveCSS('font-size', '14px');
      await expect(label).toHaveCSS('color', active ? rgb('#ffffff') : rgb('#646464'));
      await expect(count).toHaveCSS('color', active ? rgb('#A07CFF') : rgb('#646464'));
      await expect(underline).toHaveCSS('border-bottom-width', '2px');
      // The inactive tab keeps its 2 px line and only makes it transparent, so switching does not
      // change the height of the tabs.
      await expect(underline).toHaveCSS('border-bottom-color', active ? rgb('#ffffff') : TRANSPARENT);
      await expect(underline).toHaveCSS('padding-top', '14px');
      await expect(underline).toHaveCSS('padding-bottom', '13px');
      await expect(tab(name)).toHaveCSS('padding-left', first ? '15px' : '8px');
      await expect(tab(name)).toHaveCSS('padding-right', '8px');
    };
    await expect(tab('latest')).toHaveText('Latest 12');
    await expect(tab('oldest')).toHaveText('Oldest 3');
    await look('latest', true, true);
    await look('oldest', false, false);
    await shot(page.getByTestId('gallery.tab-item.row'), 'tabs');

    // The same checks run again with active swapped, so the old tab has to lose its look as the
    // new one gains it.
    await tab('oldest').click();
    await look('latest', false, true);
    await look('oldest', true, false);
  });
});

test.describe('country picker', () => {
  // The prefix matches the row of any country, so the count covers the whole list without knowing
  // which countries are in it.
  const rows = (page: Page) => page.getByRole('dialog').locator('[data-testid^="country-picker.row."]');
  const search = (page: Page) => page.getByPlaceholder('Please search your country');

  // Waits for the title before it hands the dialog back, so callers can read its parts at once.
  // The picker must be closed when this is called.
  async function openPicker(page: Page) {
    await block(page, 'country-picker.opener').getByRole('button', { name: 'Open country picker' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Select country', { exact: true })).toBeVisible();
    return dialog;
  }

  test('opens empty, lists matches as typed, and hands the chosen country to the screen', async ({
    page,
  }) => {
    await openGallery(page);
    const dialog = await openPicker(page);

    const title = dialog.getByText('Select country', { exact: true });
    await expect(title).toHaveCSS('font-family', 'NotoKR-Bold');
    await expect(title).toHaveCSS('font-size', '18px');
    await expect(title).toHaveCSS('color', rgb('#ffffff'));
    await expectSize(dialog.getByRole('button', { name: 'Close' }), 44, 44);
    // The input itself has neither the height nor the fill; both belong to its parent.
    const searchBox = search(page).locator('..');
    expect((await rect(searchBox)).height).toBe(40);
    await expect(searchBox).toHaveCSS('background-color', rgb('#1E1E1E'));
    const empty = dialog.getByText('No results', { exact: true });
    await expect(empty).toHaveCSS('color', rgb('#646464'));
    await expect(empty).toHaveCSS('font-size', '14px');
    await expectSize(picture(empty.locator('..')), 80, 80);
    // An empty search lists nothing, not the whole world.
    await expect(rows(page)).toHaveCount(0);
    await shot(page, 'country-picker-empty');

    await search(page).click();
    await expect(search(page)).toHaveCSS('outline-style', 'none');
    // This matches both Koreas, which gives one highlighted and one plain row to compare.
    await search(page).fill('kor');
    await expect(rows(page).first()).toBeVisible();
    // The notice gives way as soon as there are matches.
    await expect(empty).toHaveCount(0);
    const korea = dialog.getByTestId('country-picker.row.KR');
    await expect(korea).toContainText('+82');
    // The preset country is highlighted; the others are white.
    await expect(korea.getByText('+82')).toHaveCSS('color', rgb('#885BFF'));
    await expect(dialog.getByTestId('country-picker.row.KP').getByText('+850')).toHaveCSS(
      'color',
      rgb('#ffffff'),
    );
    expect((await rect(korea)).height).toBeGreaterThanOrEqual(50);
    await expect(korea).toHaveCSS('border-bottom-color', rgb('#191919'));
    await expectSize(korea.locator('[data-testid="country-flag"]'), 30, 20);
    await shot(page, 'country-picker-kor');

    await search(page).fill('zzzz');
    // A search without matches shows neither rows nor the notice; emptying the field brings the
    // notice back. So it belongs to the empty field and not to an empty result.
    await expect(rows(page)).toHaveCount(0);
    await expect(empty).toHaveCount(0);
    await search(page).fill('');
    await expect(empty).toBeVisible();

    // A choice closes the picker by itself and reaches the screen as code, dial code and name,
    // with no further button to press.
    await search(page).fill('japan');
    await dialog.getByTestId('country-picker.row.JP').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const button = page.getByTestId('gallery.country-picker.button');
    await expect(button.getByTestId('gallery.country-picker.picked')).toHaveText('JP +81 Japan');
    await expectSize(button.locator('[data-testid="country-flag"]'), 30, 20);
    await expect(button.locator('[data-testid="country-flag"]')).toHaveCSS(
      'border-top-color',
      rgb('#F0F0F0'),
    );

    // Each opening starts empty; Escape (the back button) closes without a choice.
    await openPicker(page);
    await expect(search(page)).toHaveValue('');
    await expect(page.getByRole('dialog').getByText('No results', { exact: true })).toBeVisible();
    await search(page).fill('fra');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The earlier choice has to survive: Escape neither clears it nor takes a match of the
    // unfinished search.
    await expect(button.getByTestId('gallery.country-picker.picked')).toHaveText('JP +81 Japan');
    await openPicker(page);
    await expect(search(page)).toHaveValue('');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('with a stored language the row shows the localised name above the English one', async ({ page }) => {
    // Stored by an init script, so the language is there before the gallery reads it. openPicker
    // and the search field are still matched by their English texts, so in this test the country
    // name is what changes.
    await page.addInitScript(() => localStorage.setItem('Lang', 'ko'));
    await openGallery(page);
    const dialog = await openPicker(page);
    await search(page).fill('japan');
    const japan = dialog.getByTestId('country-picker.row.JP');
    await expect(japan.getByText('일본', { exact: true })).toBeVisible();
    await expect(japan.getByText('Japan', { exact: true })).toHaveCSS('font-size', '10px');
    await shot(page, 'country-picker-ko');
  });
});

test.describe('agreement sheet', () => {
  test('look, and Confirm goes through only with the box ticked', async ({ page }) => {
    await openGallery(page);
    const answer = page.getByTestId('gallery.agreement-sheet.answer');
    // The sheet is opened three times, and each opening shows what the previous closing left of
    // the tick.
    const open = () =>
      block(page, 'agreement-sheet.opener').getByRole('button', { name: 'Open agreement sheet' }).click();
    await open();
    const dialog = page.getByRole('dialog');
    const title = dialog.getByText('Service Guide', { exact: true });
    await expect(title).toBeVisible();
    // The sheet has no test ID here, so it is reached from its title: the parent is the surface
    // and the parent of that the dimmed background.
    const surface = title.locator('..');
    await expect(surface).toHaveCSS('background-color', rgb('#1E1E1E'));
    await expect(surface.locator('..')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
    const sheetBox = await rect(surface);
    expect(sheetBox.width).toBe(VIEWPORT.width);
    // The sheet stands on the lower edge of the window and takes its full width.
    expect(sheetBox.y + sheetBox.height).toBeCloseTo(VIEWPORT.height, 0);
    await expect(title).toHaveCSS('font-family', 'NotoKR-Bold');
    await expect(title).toHaveCSS('font-size', '20px');
    await expect(title).toHaveCSS('margin-bottom', '20px');
    const content = dialog.getByText('Terms of the service go here.').locator('..');
    await expect(content).toHaveCSS('background-color', rgb('#141414'));
    expect((await rect(content)).height).toBeGreaterThanOrEqual(300);

    const confirm = dialog.getByRole('button', { name: 'Confirm' });
    const cancel = dialog.getByRole('button', { name: 'Cancel' });
    await expect(confirm).toHaveCSS('background-color', rgb('#6128FA'));
    await expect(confirm).toHaveCSS('border-top-left-radius', '10px');
    await expect(confirm.locator('[dir="auto"]')).toHaveCSS('font-family', 'NotoKR-Bold');
    await expect(cancel).toHaveCSS('background-color', TRANSPARENT);
    const [confirmBox, cancelBox] = [await rect(confirm), await rect(cancel)];
    // Cancel lies below Confirm with a gap of 6 px, measured from edge to edge.
    expect(cancelBox.y - (confirmBox.y + confirmBox.height)).toBeCloseTo(6, 0);

    const tick = dialog.getByRole('checkbox');
    const sentence = dialog.getByText('I have read and agree to the terms above.');
    // The checkbox role covers more than the circle, so the size is taken from its first child.
    const box = tick.locator('> div').first();
    await expectSize(box, 22, 22);
    await expect(sentence).toHaveCSS('color', rgb('#ffffff'));
    await expect(sentence).toHaveCSS('font-size', '14px');

    // Confirm without a tick: the sentence turns red and nothing is reported.
    await confirm.click();
    await expect(sentence).toHaveCSS('color', rgb('#FF3F63'));
    await expect(dialog).toBeVisible();
    // The text starts as none, so this tells a refused Confirm from one that reported false.
    await expect(answer).toHaveText('answer: none');
    await shot(page, 'agreement-sheet-error');

    await tick.click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // Ticking takes the error back at once, without another press on Confirm.
    await expect(sentence).toHaveCSS('color', rgb('#ffffff'));
    // The dot is the circle's only inner element and exists just while the box is ticked.
    const dot = box.locator('div');
    await expectSize(dot, 13, 13);
    await expect(dot).toHaveCSS('background-color', rgb('#6128FA'));
    await shot(page, 'agreement-sheet-ticked');

    await confirm.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(answer).toHaveText('answer: true');

    // Without `pressReset` the tick survives; Cancel clears it.
    await open();
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Cancel reports false, which differs from the silence of a refused Confirm.
    await expect(answer).toHaveText('answer: false');
    await open();
    await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('loading overlay, privacy cover and splash', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  const show = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
  // The expected box of a layer that covers the whole window from its top-left corner. It is
  // compared exactly, so VIEWPORT must be the size in force.
  const FULL = { x: 0, y: 0, ...VIEWPORT };

  test('the loading overlay: translucent, full screen, a 50 px icon turning about its vertical axis', async ({
    page,
  }) => {
    await show(page, 'Show loading overlay');
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    expect(await overlay.boundingBox()).toEqual(FULL);
    await expect(overlay).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)');
    const icon = picture(overlay);
    // The drawn box narrows as the icon turns: the size is the layout's, the centre the drawn one's.
    const size = await icon.evaluate((el) => [
      (el as HTMLElement).offsetWidth,
      (el as HTMLElement).offsetHeight,
    ]);
    expect(size).toEqual([50, 50]);
    const iconBox = await rect(icon);
    expect(iconBox.x + iconBox.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0);
    expect(iconBox.y + iconBox.height / 2).toBeCloseTo(VIEWPORT.height / 2, 0);

    // Collects the angles seen in eight samples 100 ms apart; a standing icon would give just one.
    const angles = new Set<number>();
    for (let i = 0; i < 8; i++) {
      // The turn runs as a CSS animation: its angle is read back from the computed matrix
      // (a whole turn computes as the plain 2D identity).
      const transform = await icon.evaluate((el) => getComputedStyle(el).transform);
      // A 3D transform computes to sixteen numbers and a flat one to six. The optional first group
      // records which form it is and so decides the positions read below.
      const match = /^matrix(3d)?\(([^)]*)\)$/.exec(transform);
      expect(match, transform).not.toBeNull();
      const m = (match?.[2] ?? '').split(',').map(Number);
      // For a turn about the vertical axis the 3D matrix holds the cosine at index 0 and the sine
      // at index 8. The flat form appears only at a whole turn, where the sine is 0.
      const [cos, sin] = match?.[1] ? [m[0], m[8]] : [m[0], 0];
      // The vertical scale, at index 5 or 3 depending on the form, stays 1 as long as the icon
      // turns about its vertical axis; about any other axis it would shrink.
      expect(match?.[1] ? m[5] : m[3], transform).toBeCloseTo(1, 3);
      const turned = (Math.atan2(sin, cos) * 180) / Math.PI;
      // atan2 answers between -180 and 180, so negative angles are moved up by a turn: -90 becomes
      // 270. Zero becomes 360, as the end of the turn looks like its start.
      const angle = turned <= 0 ? turned + 360 : turned;
      // The icon turns through half a circle, from 180 to 360 degrees. The upper bound leaves one
      // degree for rounding.
      expect(angle).toBeGreaterThanOrEqual(180);
      expect(angle).toBeLessThanOrEqual(361);
      angles.add(Math.round(angle));
      await page.waitForTimeout(100);
    }
    expect(angles.size).toBeGreaterThan(2);
    // The browser runs the turn: the page writes nothing to the icon while it turns.
    const writes = await icon.evaluate(
      (el) =>
        new Promise<number>((resolve) => {
          let count = 0;
          const watch = new MutationObserver((records) => (count += records.length));
          watch.observe(el, { attributes: true });
          setTimeout(() => {
            watch.disconnect();
            resolve(count);
          }, 500);
        }),
    );
    expect(writes).toBe(0);
    await expect(icon).toHaveCSS('animation-iteration-count', 'infinite');
    await shot(page, 'loading-overlay');

    // Escape stands for the back button here and takes the overlay away.
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveCount(0);
  });

  test('the privacy cover: the gradient and a 60 px logo, and above the overlay', async ({ page }) => {
    await show(page, 'Show privacy cover');
    const cover = page.getByTestId('privacy-cover');
    expect(await cover.boundingBox()).toEqual(FULL);
    await expect(cover.locator('> div').first()).toHaveCSS(
      'background-image',
      /^linear-gradient\(.*rgb\(40, 40, 40\), rgb\(0, 0, 0\)\)$/,
    );
    await expect.poll(() => gradientAngle(cover.locator('> div').first())).toBeCloseTo(100, 1);
    await expectSize(picture(cover), 60, 60);
    await shot(page, 'privacy-cover');
    await page.keyboard.press('Escape');
    await expect(cover).toHaveCount(0);

    await show(page, 'Show overlay and cover');
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Asks the browser which element is on top at one point and climbs to the nearest test ID. The
    // point lies near the left edge at half height, away from the logo and the icon in the middle,
    // so the layers themselves are compared.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: 20, y: VIEWPORT.height / 2 },
    );
    expect(onTop).toBe('privacy-cover');
  });

  test('the splash: black, the gradient at 0.8, and a 60 px logo that fades in', async ({ page }) => {
    await show(page, 'Show splash');
    const splash = page.getByTestId('splash');
    expect(await splash.boundingBox()).toEqual(FULL);
    await expect(splash).toHaveCSS('background-color', rgb('#000000'));
    const gradient = splash.locator('> div').first();
    await expect(gradient).toHaveCSS('opacity', '0.8');
    await expect(gradient).toHaveCSS('background-image', /rgb\(40, 40, 40\), rgb\(0, 0, 0\)/);
    const holder = splash.locator('> div').nth(1);
    // Read once and right away, because a retrying check would wait for the value it wants. It has
    // to be taken before the fade ends, so no slow step may come in front of it.
    const early = Number(await holder.evaluate((el) => getComputedStyle(el).opacity));
    expect(early).toBeLessThan(1);
    // The size is measured after this wait, so the logo is fully shown both there and in the
    // stored picture.
    await expect(holder).toHaveCSS('opacity', '1', { timeout: 3000 });
    await expectSize(picture(holder), 60, 60);
    await shot(page, 'splash');
  });
});

// The friend list that opens it is not in the app's tabs yet: the accessibility walk checks it here.
test('the add-friend sheet has no serious accessibility finding', async ({ page }) => {
  await openGallery(page);
  await block(page, 'add-friend-sheet.opener').getByRole('button', { name: 'Open add-friend sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add friend' });
  await expect(sheet.getByRole('button', { name: 'Add with number' })).toBeVisible();
  // findings looks at the sheet as it is at that moment, so it is given time to settle after
  // opening.
  await page.waitForTimeout(600);
  // The selector limits the accessibility check to the dialog; the gallery behind it is not judged
  // here.
  expect(await findings(page, '[role="dialog"]')).toEqual([]);
  await sheet.getByRole('button', { name: 'Add with code' }).click();
  // Choosing a way to add a friend also closes the sheet.
  await expect(sheet).toHaveCount(0);
});
