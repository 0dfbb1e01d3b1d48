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
  // Wallet: transaction type icons (out, in, swap, fee, mining profit), drawn white on the
  // row's dark circle.
  ic_status_01: { w: 24, h: 24, layers: [[WHITE, union(path('7,17 17,7'), path('9,7 17,7 17,15'))]] },
  ic_status_02: { w: 24, h: 24, layers: [[WHITE, union(path('17,7 7,17'), path('7,9 7,17 15,17'))]] },
  ic_status_03: {
    w: 24,
    h: 24,
    layers: [
      [WHITE, union(path('5,9 18,9'), path('14,5 18,9 14,13'), path('19,15 6,15'), path('10,11 6,15 10,19'))],
    ],
  },
  ic_status_04: {
    w: 24,
    h: 24,
    layers: [
      [
        WHITE,
        union(ring(12, 12, 8, 1.8), path('9,15 15,9', 1.8), circle(9.3, 9.3, 1.2), circle(14.7, 14.7, 1.2)),
      ],
    ],
  },
  ic_status_05: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(arc(12, 13, 8, 200, 340, 2), path('12,6 12,20', 2), path('9,17 15,17', 2))]],
  },
  // A pending transaction: a three-quarter ring that the rows turn over the type icon.
  ic_loading_white: { w: 36, h: 36, layers: [[WHITE, arc(18, 18, 16.5, -90, 180, 2)]] },
  // Copy: two overlapping sheets.
  btn_copy_n: {
    w: 20,
    h: 20,
    layers: [[GREY, union(boxLine(7, 7, 10, 10, 1.5, 1.5), path('4,13 4,4 13,4', 1.5))]],
  },
  // Price change: up in red, down in blue.
  ic_rise: { w: 10, h: 10, layers: [['#FF3F63', polygon(pts('5,1.5 9,8 1,8'))]] },
  ic_fall: { w: 10, h: 10, layers: [['#058FFF', polygon(pts('1,2 9,2 5,8.5'))]] },
  // Content store: the search icon of the section header, the scroll-to-top arrow and the
  // arrow of the pass bar.
  btn_search_n: {
    w: 24,
    h: 24,
    layers: [[WHITE, union(ring(10.5, 10.5, 6.5, SW), path('15.5,15.5 20,20', 2.2))]],
  },
  btn_top_n: { w: 24, h: 24, layers: [[WHITE, union(path('6,13 12,7 18,13'), path('12,7 12,19'))]] },
  btn_right_n: { w: 30, h: 30, layers: [[WHITE, path('12,8 19,15 12,22')]] },
  // Content placeholders until a picture has loaded: banner, webtoon and video thumbnails
  // (4:3) and the movie poster.
  bg_photo_d_n: {
    w: 190,
    h: 100,
    layers: [
      ['#1E1E1E', box(0, 0, 190, 100)],
      ['#3c3c3c', union(polygon(pts('62,72 84,46 100,62 112,52 130,72')), circle(118, 36, 7))],
    ],
  },
  bg_toon_d_s: {
    w: 120,
    h: 90,
    layers: [
      ['#1E1E1E', box(0, 0, 120, 90)],
      ['#3c3c3c', union(boxLine(42, 25, 36, 40, 3, 3), path('49,36 71,36', 3), path('49,45 71,45', 3))],
    ],
  },
  bg_tv_d_s: {
    w: 120,
    h: 90,
    layers: [
      ['#1E1E1E', box(0, 0, 120, 90)],
      ['#3c3c3c', union(boxLine(38, 28, 44, 32, 4, 3), polygon(pts('55,37 67,44 55,51')))],
    ],
  },
  bg_movie_d_n: {
    w: 106,
    h: 150,
    layers: [
      ['#1E1E1E', box(0, 0, 106, 150)],
      ['#3c3c3c', union(boxLine(33, 57, 40, 36, 3, 3), path('33,65 73,65', 3), path('43,57 43,93', 2))],
    ],
  },
  // Content detail: the favourite (bookmark) toggle, the webtoon viewer's previous episode
  // and the large series placeholders, drawn as the thumbnails' ones.
  ic_bookmark_n: { w: 24, h: 24, layers: [[WHITE, polygon(pts('6,3 18,3 18,21 12,16 6,21'))]] },
  btn_left_n: { w: 30, h: 30, layers: [[WHITE, path('18,8 11,15 18,22')]] },
  bg_toon_d_l: {
    w: 120,
    h: 90,
    layers: [
      ['#1E1E1E', box(0, 0, 120, 90)],
      ['#3c3c3c', union(boxLine(42, 25, 36, 40, 3, 3), path('49,36 71,36', 3), path('49,45 71,45', 3))],
    ],
  },
  bg_tv_d_l: {
    w: 120,
    h: 90,
    layers: [
      ['#1E1E1E', box(0, 0, 120, 90)],
      ['#3c3c3c', union(boxLine(38, 28, 44, 32, 4, 3), polygon(pts('55,37 67,44 55,51')))],
    ],
  },
  // Pass screens: the ticket behind the product list, the list arrow, the agreement tick, the
  // receipt's ticket, the storage box's empty state and its favourite mark.
  bg_voucher_buy: {
    w: 360,
    h: 360,
    layers: [
      ['#12002e', box(0, 0, 360, 360)],
      [ACCENT + '44', circle(180, 130, 150)],
      [
        ACCENT + '88',
        polygon(pts('70,70 290,70 290,110 276,124 290,138 290,190 70,190 70,138 84,124 70,110')),
      ],
      ['#000000aa', box(0, 240, 360, 120)],
    ],
  },
  ic_arrow_list: { w: 15, h: 15, layers: [[WHITE, path('5.5,3.5 10,7.5 5.5,11.5', 1.4)]] },
  btn_ck_n: {
    w: 22,
    h: 22,
    layers: [
      [ACCENT, circle(11, 11, 11)],
      [WHITE, path('6,11.5 9.5,15 16,7.5', 2)],
    ],
  },
  ic_voucher_d_c: {
    w: 80,
    h: 80,
    layers: [
      [ACCENT, polygon(pts('8,20 72,20 72,34 66,40 72,46 72,60 8,60 8,46 14,40 8,34'))],
      [WHITE, path('30,40 37,47 51,32', 4)],
    ],
  },
  ic_storage_d: {
    w: 80,
    h: 80,
    layers: [
      ['#464646', union(boxLine(14, 26, 52, 38, 5, 5), path('14,36 66,36', 5), path('32,46 48,46', 5))],
    ],
  },
  ic_bookmark_s: {
    w: 68,
    h: 68,
    layers: [
      ['#00000066', polygon(pts('40,0 62,0 62,30 51,22 40,30'))],
      [ACCENT_LIGHT, polygon(pts('42,0 60,0 60,26 51,19 42,26'))],
    ],
  },
  // Kiosk payment: the scanner's start cover, the receipt's picture and its backdrop of
  // rings on black (the screen lays its own gradient over it).
  ic_scan_loading: {
    w: 180,
    h: 121,
    layers: [
      [
        ACCENT,
        union(
          path('40,26 40,8 58,8', 5),
          path('122,8 140,8 140,26', 5),
          path('40,95 40,113 58,113', 5),
          path('122,113 140,113 140,95', 5),
        ),
      ],
      [
        ACCENT,
        union(
          boxLine(62, 29, 22, 22, 2, 4),
          boxLine(96, 29, 22, 22, 2, 4),
          boxLine(62, 70, 22, 22, 2, 4),
          box(69, 36, 8, 8),
          box(103, 36, 8, 8),
          box(69, 77, 8, 8),
          box(96, 70, 8, 8),
          box(110, 70, 8, 8),
          box(103, 84, 8, 8),
          box(87, 55, 6, 6),
        ),
      ],
    ],
  },
  ic_kiosk: {
    w: 200,
    h: 200,
    layers: [
      [ACCENT, union(box(54, 22, 92, 140, 10), box(70, 164, 60, 12, 3))],
      ['#1E1E1E', box(66, 38, 68, 64, 4)],
      [WHITE, union(path('84,70 96,82 118,58', 8), box(80, 122, 40, 10, 2))],
    ],
  },
  bg_kiosk: {
    w: 390,
    h: 390,
    layers: [
      ['#000000', box(0, 0, 390, 390)],
      ['#2a1470', union(...[60, 100, 140, 180, 220, 260].map((r) => ring(195, 120, r, 2)))],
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

Object.assign(ICONS, {
  // Mining entry banner: a violet field with soft rings and coins.
  bg_mining: {
    w: 335,
    h: 160,
    layers: [
      ['#1B0A5C', box(0, 0, 335, 160)],
      ['#3A12B8', circle(300, 20, 120)],
      ['#4800E1aa', circle(40, 170, 90)],
      ['#6128FA66', ring(300, 20, 150, 6)],
      ['#885BFF33', ring(40, 170, 115, 4)],
      ['#9A4BFF55', circle(270, 120, 16)],
      ['#9A4BFF33', circle(70, 30, 10)],
    ],
  },
  // Mining status backdrop: dark with a violet glow behind the figures.
  bg_mining_view: {
    w: 375,
    h: 375,
    layers: [
      ['#0A0418', box(0, 0, 375, 375)],
      ['#1B0A5C', circle(250, 150, 170)],
      ['#3A12B8aa', circle(250, 150, 110)],
      ['#6128FA55', ring(250, 150, 140, 3)],
      ['#885BFF33', ring(250, 150, 190, 2)],
      ['#000000aa', box(0, 300, 375, 75)],
    ],
  },
  // Warning triangle (re-mining notices); drawn white, tinted by the screen.
  ic_danger: {
    w: 40,
    h: 40,
    layers: [
      [
        WHITE,
        union(
          minus(polygon(pts('20,4 37,34 3,34')), polygon(pts('20,9.5 32.5,31 7.5,31'))),
          box(18.6, 15, 2.8, 10, 1.4),
          circle(20, 28, 1.7),
        ),
      ],
    ],
  },
  // Mining status buttons: profit history, a further deposit, termination.
  ic_minig_01: {
    w: 40,
    h: 40,
    layers: [
      ['#1E1E1E', circle(20, 20, 20)],
      [
        WHITE,
        union(
          boxLine(12, 10, 16, 20, 2, 1.8),
          path('16,16 24,16', 1.8),
          path('16,20 24,20', 1.8),
          path('16,24 21,24', 1.8),
        ),
      ],
    ],
  },
  ic_minig_04: {
    w: 40,
    h: 40,
    layers: [
      ['#1E1E1E', circle(20, 20, 20)],
      [WHITE, union(ring(20, 20, 9, 1.8), path('20,15 20,25', 1.8), path('15,20 25,20', 1.8))],
    ],
  },
  ic_minig_06: {
    w: 40,
    h: 40,
    layers: [
      ['#1E1E1E', circle(20, 20, 20)],
      [WHITE, union(arc(20, 21, 8, -60, 240, 1.8), path('20,10 20,19', 1.8))],
    ],
  },
  // The gear and the upward arrow of the activity column.
  ic_gear: {
    w: 16,
    h: 16,
    layers: [
      [
        WHITE,
        minus(
          union(
            circle(8, 8, 5),
            box(7, 1, 2, 14, 0.6),
            box(1, 7, 14, 2, 0.6),
            within(
              line(
                [
                  [3, 3],
                  [13, 13],
                ],
                2,
              ),
              circle(8, 8, 7),
            ),
            within(
              line(
                [
                  [13, 3],
                  [3, 13],
                ],
                2,
              ),
              circle(8, 8, 7),
            ),
          ),
          circle(8, 8, 2),
        ),
      ],
    ],
  },
  ic_arrow_up: { w: 16, h: 16, layers: [[WHITE, union(path('8,14 8,3', 1.6), path('4,7 8,3 12,7', 1.6))]] },
  // Revenue history filter bar.
  btn_filter_n: {
    w: 30,
    h: 30,
    layers: [
      [WHITE, union(path('7,10 23,10', 1.6), path('7,15 23,15', 1.6), path('7,20 23,20', 1.6))],
      [ACCENT_LIGHT, union(circle(11, 10, 2.4), circle(19, 15, 2.4), circle(13, 20, 2.4))],
    ],
  },
  // Between the two symbols of the exchange.
  ic_cursor: {
    w: 30,
    h: 30,
    layers: [[GREY, union(path('8,15 21,15', 1.8), path('16,10 21,15 16,20', 1.8))]],
  },
  // Close button of the amount entry popup.
  btn_cancel_n: { w: 30, h: 30, layers: [[WHITE, union(path('9,9 21,21'), path('21,9 9,21'))]] },
});

mkdirSync(OUT, { recursive: true });
for (const [name, icon] of Object.entries(ICONS)) {
  for (const scale of SCALES) {
    const file = join(OUT, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    writeFileSync(file, render(icon, scale));
  }
  console.log(`${name}: ${icon.w}x${icon.h}`);
}
