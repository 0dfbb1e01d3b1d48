// Draws the icons of My page and its settings screens into assets/images as PNG files at
// @1x, @2x and @3x, with the renderer of make-images.mjs.
//
//   node scripts/make-settings-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { render } from './make-images.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const SCALES = [1, 2, 3];

// ---- shapes (signed distance, negative inside, in display units) ---------------------

const len = (x, y) => Math.hypot(x, y);

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return len(px - ax - t * dx, py - ay - t * dy);
}

const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2;
const path = (text, w = 2) => {
  const pts = text
    .trim()
    .split(/\s+/)
    .map((p) => p.split(',').map(Number));
  return (x, y) => {
    let d = Infinity;
    for (let i = 0; i + 1 < pts.length; i++) {
      d = Math.min(d, segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
    }
    return d - w / 2;
  };
};

function boxDist(x, y, bx, by, bw, bh, r) {
  const qx = Math.abs(x - (bx + bw / 2)) - (bw / 2 - r);
  const qy = Math.abs(y - (by + bh / 2)) - (bh / 2 - r);
  return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}
const box =
  (bx, by, bw, bh, r = 0) =>
  (x, y) =>
    boxDist(x, y, bx, by, bw, bh, r);
const boxLine = (bx, by, bw, bh, r, w) => (x, y) => Math.abs(boxDist(x, y, bx, by, bw, bh, r)) - w / 2;

// Angles in degrees, clockwise from +x (y grows downwards); round caps.
const arc = (cx, cy, r, from, to, w) => (x, y) => {
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  while (a < from) a += 360;
  if (a <= to) return Math.abs(len(x - cx, y - cy) - r) - w / 2;
  const end = (deg) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  const [ax, ay] = end(from);
  const [bx, by] = end(to);
  return Math.min(len(x - ax, y - ay), len(x - bx, y - by)) - w / 2;
};

// An ellipse outline (approximate distance, fine for thin strokes).
const ellipseLine = (cx, cy, rx, ry, w) => (x, y) => {
  const k = len((x - cx) / rx, (y - cy) / ry);
  return Math.abs((k - 1) * Math.min(rx, ry)) - w / 2;
};

const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
const minus = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y));

// ---- the icons ----------------------------------------------------------------------

const WHITE = '#ffffff';
const ACCENT = '#6128FA';
const ACCENT_LIGHT = '#885BFF';

const person = (cx, top, s, w) =>
  union(ring(cx, top + 3.4 * s, 3.4 * s, w), arc(cx, top + 13.5 * s, 6.5 * s, 200, 340, w));

const ICONS = {
  // My information: a person.
  ic_list_01: { w: 24, h: 24, layers: [[WHITE, person(12, 3.5, 1, 1.8)]] },
  // My passes: a ticket with a notch on each side.
  ic_list_02: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(
          minus(boxLine(3, 6, 18, 12, 2, 1.8), union(circle(3, 12, 2.6), circle(21, 12, 2.6))),
          arc(3, 12, 2.6, -90, 90, 1.8),
          arc(21, 12, 2.6, 90, 270, 1.8),
          path('14,8.5 14,10', 1.6),
          path('14,11.3 14,12.7', 1.6),
          path('14,14 14,15.5', 1.6),
        ),
      ],
    ],
  },
  // Mining: a coin with a pickaxe over it.
  ic_mining: {
    w: 24,
    h: 24,
    layers: [
      [WHITE, union(ring(9.5, 14.5, 6, 1.8), path('7.5,12.5 11.5,12.5 7.5,16.5 11.5,16.5', 1.5))],
      [ACCENT_LIGHT, union(arc(17, 8, 6, 200, 340, 2), path('17,4 13.5,12.5', 2))],
    ],
  },
  // To invite: a person with a plus.
  ic_list_04: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(person(10, 3.5, 1, 1.8), path('19,8 19,14', 1.8), path('16,11 22,11', 1.8))]],
  },
  // Announcement: a megaphone.
  ic_list_05: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(
          path('4,10 4,14 8,14 15,18.5 15,5.5 8,10 4,10', 1.8),
          path('8,14 9.5,19.5', 1.8),
          arc(15, 12, 4, -40, 40, 1.8),
        ),
      ],
    ],
  },
  // Customer Service: a headset.
  ic_list_06: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(
          arc(12, 12.5, 7.5, 180, 360, 1.8),
          box(3.5, 12, 3.5, 6, 1.5),
          box(17, 12, 3.5, 6, 1.5),
          path('19,18 19,19.5 14,20.5', 1.6),
        ),
      ],
    ],
  },
  // App version: a phone.
  ic_list_07: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(boxLine(6.5, 3, 11, 18, 2.2, 1.8), path('10.5,18 13.5,18', 1.8))]],
  },
  // Language settings: a globe.
  ic_list_08: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(
          ring(12, 12, 8.5, 1.8),
          ellipseLine(12, 12, 3.8, 8.5, 1.6),
          path('3.5,12 20.5,12', 1.6),
          path('5,7.5 19,7.5', 1.4),
          path('5,16.5 19,16.5', 1.4),
        ),
      ],
    ],
  },
  // The app's logo: the service's "Z" on the accent disc, with a soft outer ring.
  bi_logo: {
    w: 120,
    h: 120,
    layers: [
      [ACCENT_LIGHT + '55', circle(60, 60, 59)],
      [ACCENT, circle(60, 60, 52)],
      [WHITE, path('38,38 82,38 38,82 82,82', 10)],
    ],
  },
};

mkdirSync(OUT, { recursive: true });
for (const [name, icon] of Object.entries(ICONS)) {
  for (const scale of SCALES) {
    const file = join(OUT, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    writeFileSync(file, render(icon, scale));
  }
  console.log(`${name}: ${icon.w}x${icon.h}`);
}
