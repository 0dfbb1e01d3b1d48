// Draws the app's icons and pictures into assets/images as PNG files at @1x, @2x and @3x.
// Each icon is a list of layers; a layer is one colour over a union of shapes given as
// signed distance functions in the icon's display units, which gives anti-aliased edges
// at every scale without a canvas library.
//
//   node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const SCALES = [1, 2, 3];

// ---- PNG encoding -------------------------------------------------------------------

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // filter: none
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
const line = (pts, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < pts.length; i++) {
    d = Math.min(d, segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]));
  }
  return d - w / 2;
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

function polygon(pts) {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

// An ellipse outline (approximate distance, fine for thin strokes).
const ellipseLine = (cx, cy, rx, ry, w) => (x, y) => {
  const k = len((x - cx) / rx, (y - cy) / ry);
  return Math.abs((k - 1) * Math.min(rx, ry)) - w / 2;
};

const union =
  (...fs) =>
  (x, y) =>
    Math.min(...fs.map((f) => f(x, y)));
const within = (f, clip) => (x, y) => Math.max(f(x, y), clip(x, y));
const minus = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y));

// ---- rendering ----------------------------------------------------------------------

function parseColor(hex) {
  const h = hex.replace('#', '');
  const a = h.length === 8 ? parseInt(h.slice(6, 8), 16) / 255 : 1;
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), a];
}

function render(icon, scale) {
  const width = Math.round(icon.w * scale);
  const height = Math.round(icon.h * scale);
  const out = Buffer.alloc(width * height * 4);
  const layers = icon.layers.map(([color, shape]) => [parseColor(color), shape]);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const [[cr, cg, cb, ca], shape] of layers) {
        // Distance in pixels: half a pixel either side of the edge is blended.
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) * scale)) * ca;
        if (cover === 0) continue;
        const na = cover + a * (1 - cover);
        r = (cr * cover + r * a * (1 - cover)) / na;
        g = (cg * cover + g * a * (1 - cover)) / na;
        b = (cb * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      const o = (py * width + px) * 4;
      out[o] = Math.round(r);
      out[o + 1] = Math.round(g);
      out[o + 2] = Math.round(b);
      out[o + 3] = Math.round(a * 255);
    }
  }
  return encodePng(width, height, out);
}

// ---- the icons ----------------------------------------------------------------------

const WHITE = '#ffffff';
const GREY = '#969696';
const ACCENT = '#6128FA';
const ACCENT_LIGHT = '#885BFF';
const SW = 2; // stroke width of the 24-unit line icons

// "x,y x,y ..." to a point list.
const pts = (text) =>
  text
    .trim()
    .split(/\s+/)
    .map((p) => p.split(',').map(Number));
const path = (text, w = SW) => line(pts(text), w);

// A person's head and shoulders, used by the profile pictures.
const person = (cx, top, s, w) =>
  union(ring(cx, top + 3.4 * s, 3.4 * s, w), arc(cx, top + 13.5 * s, 6.5 * s, 200, 340, w));

// The service's mark: a "Z".
const zMark = (x0, y0, size, w) =>
  path(`${x0},${y0} ${x0 + size},${y0} ${x0},${y0 + size} ${x0 + size},${y0 + size}`, w);

const ICONS = {
  // Header back button.
  btn_back_n: { w: 24, h: 24, layers: [[WHITE, path('15,5 8,12 15,19')]] },
  // Close button (kiosk payment header, country picker).
  ic_cancel_n: { w: 24, h: 24, layers: [[WHITE, union(path('6,6 18,18'), path('18,6 6,18'))]] },
  // Help button (pass settings header).
  ic_help_n: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(
          ring(12, 12, 9.5, 1.8),
          arc(12, 9.6, 2.8, 180, 405, 1.8),
          path('14,11.6 12,13.2 12,14', 1.8),
          circle(12, 17, 1.1),
        ),
      ],
    ],
  },
  // Tab bar icons: drawn white, tinted by the tab bar.
  ic_menu_feed: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(boxLine(4, 4, 16, 16, 3, SW), path('8,9 16,9'), path('8,12.5 16,12.5'), path('8,16 12.5,16')),
      ],
    ],
  },
  ic_menu_content: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(boxLine(3, 5, 18, 14, 3, SW), polygon(pts('10,8.8 15.5,12 10,15.2')))]],
  },
  ic_menu_shopping: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(boxLine(4.5, 8, 15, 12, 2.5, SW), arc(12, 8, 3.6, 180, 360, SW))]],
  },
  ic_menu_friend: { w: 24, h: 24, layers: [[WHITE, person(12, 4, 1, SW)]] },
  ic_menu_talk: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(boxLine(3, 4, 18, 13, 4, SW), path('7.5,17 7.5,20.5 11.5,17'))]],
  },
  // Title header shortcuts: kiosk scanner, wallet, My page.
  ic_top_kiosk: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(
          path('4,9 4,4 9,4'),
          path('15,4 20,4 20,9'),
          path('20,15 20,20 15,20'),
          path('9,20 4,20 4,15'),
          path('7.5,12 16.5,12'),
        ),
      ],
    ],
  },
  ic_top_wallet: {
    w: 24,
    h: 24,
    layers: [
      [WHITE, union(boxLine(3, 6, 18, 14, 3, SW), boxLine(14, 10.5, 7, 5, 2, SW), path('6,6 16,3 17,6'))],
    ],
  },
  ic_top_mypage: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(ring(12, 12, 9.5, SW), within(person(12, 6.2, 0.85, SW), circle(12, 12, 9.5)))]],
  },
  // VIP badge beside the title: a shield on the accent colour with a white V.
  ic_vip: {
    w: 24,
    h: 29,
    layers: [
      [ACCENT, polygon(pts('2,3 22,3 22,18 12,27 2,18'))],
      [WHITE, path('7,9 12,19 17,9', 2.6)],
    ],
  },
  // Search box icon and the empty-search picture.
  ic_search_n: {
    w: 24,
    h: 24,
    layers: [[GREY, union(ring(10.5, 10.5, 6.5, SW), path('15.5,15.5 20,20', 2.2))]],
  },
  ic_search_d: {
    w: 80,
    h: 80,
    layers: [
      ['#464646', union(ring(35, 35, 19, 5), path('49,49 64,64', 7))],
      ['#646464', union(path('29,29 41,41', 3), path('41,29 29,41', 3))],
    ],
  },
  // Menu row arrow.
  ic_arrow_right: { w: 24, h: 24, layers: [[GREY, path('10,6 16,12 10,18', 1.8)]] },
  // Avatar placeholder.
  ic_profile_default: {
    w: 70,
    h: 70,
    layers: [
      ['#3c3c3c', circle(35, 35, 35)],
      ['#8c8c8c', union(circle(35, 27, 11), within(circle(35, 67, 22), circle(35, 35, 35)))],
    ],
  },
  // Loading overlay icon and the intro logo of the cover and the splash.
  ic_bi_loading: {
    w: 50,
    h: 50,
    layers: [
      [ACCENT, circle(25, 25, 24)],
      [WHITE, zMark(16, 16, 18, 4.5)],
    ],
  },
  // Down arrow of the country rows (login, registration).
  arrow_down: { w: 24, h: 24, layers: [[WHITE, path('6,9 12,15 18,9')]] },
  // Password visibility toggle inside the password fields: off (hidden) and on (shown).
  btn_input_eye_n: {
    w: 30,
    h: 30,
    layers: [
      [
        GREY,
        union(
          arc(15, 21, 9, 220, 320, 1.8),
          arc(15, 9, 9, 40, 140, 1.8),
          ring(15, 15, 2.6, 1.8),
          path('7,23 23,7', 1.8),
        ),
      ],
    ],
  },
  btn_input_eye_s: {
    w: 30,
    h: 30,
    layers: [[WHITE, union(arc(15, 21, 9, 220, 320, 1.8), arc(15, 9, 9, 40, 140, 1.8), circle(15, 15, 3.2))]],
  },
  ic_bi_intro: {
    w: 60,
    h: 60,
    layers: [
      [ACCENT, box(1, 1, 58, 58, 16)],
      [WHITE, zMark(18, 18, 24, 6)],
    ],
  },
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
      [WHITE, zMark(38, 38, 44, 10)],
    ],
  },
  // Social screens: the coming-soon picture of the friend and chat tabs.
  img_comming: {
    w: 360,
    h: 640,
    layers: [
      ['#0a0614', box(0, 0, 360, 640)],
      [ACCENT + '33', circle(180, 250, 150)],
      [ACCENT + '66', circle(180, 250, 104)],
      [WHITE, union(boxLine(118, 196, 124, 88, 22, 6), path('146,284 146,314 176,284', 6))],
      [WHITE, union(circle(150, 240, 8), circle(180, 240, 8), circle(210, 240, 8))],
    ],
  },
  // Friend row star and the profile's bookmark star.
  ic_star_n: {
    w: 24,
    h: 24,
    layers: [
      ['#FFC83D', polygon(pts('12,3 14.6,9 21,9.5 16,13.7 17.6,20 12,16.6 6.4,20 8,13.7 3,9.5 9.4,9'))],
    ],
  },
  ic_menu_friend_add: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(person(10, 4, 1, SW), path('18,8 18,14'), path('15,11 21,11'))]],
  },
  ic_menu_talk_add: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(
          boxLine(3, 4, 18, 13, 4, SW),
          path('7.5,17 7.5,20.5 11.5,17'),
          path('12,7.5 12,13.5'),
          path('9,10.5 15,10.5'),
        ),
      ],
    ],
  },
  ic_menu_talk_n: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(boxLine(3, 4, 18, 13, 4, SW), path('7.5,17 7.5,20.5 11.5,17'))]],
  },
  // Back-to-top button of long lists.
  btn_top_n: { w: 24, h: 24, layers: [[WHITE, union(path('6,13 12,7 18,13'), path('12,7 12,19'))]] },
  // The collapsible section's arrow.
  ic_arrow_down: { w: 30, h: 30, layers: [[GREY, path('9,12 15,18 21,12', 1.8)]] },
  ic_photo_default: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(boxLine(3, 6, 18, 14, 3, SW), ring(12, 13, 3.6, SW), box(8, 3.5, 8, 3, 1))]],
  },
  ic_status_m: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(path('5,19 9,18 19,8 16,5 6,15 5,19'), path('14,7 17,10'))]],
  },
  ic_code: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(path('8,7 3,12 8,17'), path('16,7 21,12 16,17'), path('14,5 10,19'))]],
  },
  Icon_m_coution_l_48: {
    w: 48,
    h: 48,
    layers: [
      ['#FFC83D', polygon(pts('24,5 45,42 3,42'))],
      ['#000000', union(box(22, 16, 4, 15, 2), circle(24, 36, 2.4))],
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
