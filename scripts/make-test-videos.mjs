// Makes the sandbox's short test clips without ffmpeg: Chromium draws and encodes the frames
// (WebCodecs: VP8 and H.264 baseline), and this script puts them into a WebM and an MP4 file.
//
//   node scripts/make-test-videos.mjs
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'sandbox', 'pages', 'media', 'video');
const WIDTH = 320;
const HEIGHT = 180;
const FPS = 10;
const SECONDS = 12;
/**
 * A whole number, 100 ms, so the rounded times in both containers add up without drift.
 */
const FRAME_MS = 1000 / FPS;

/**
 * An explicit path wins, then the first name found on PATH. A failing `which` makes execFileSync
 * throw, which only moves the loop on to the next name.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  // With no path given, the launch falls back to Playwright's own lookup.
  return undefined;
}

// ---- drawing and encoding, in the page --------------------------------------------------

async function encodeInPage({ codec, width, height, fps, seconds }) {
  // page.evaluate sends this function to the browser as source text, so it can't reach the
  // module's constants: every setting comes in through the argument.
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d');
  const chunks = [];
  let description = null;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      // Plain arrays, because the result is serialized on its way back to Node. Timestamps are
      // dropped: webm() and mp4() take a chunk's index as its frame number, so order and count
      // must match the frames.
      chunks.push({ key: chunk.type === 'key', data: Array.from(data) });
      // The decoder configuration comes with the output metadata; the first one is kept, and mp4()
      // stores it in its avcC box.
      if (meta?.decoderConfig?.description && !description) {
        description = Array.from(new Uint8Array(meta.decoderConfig.description));
      }
    },
    error: (e) => {
      throw e;
    },
  });
  // The avc format gives length-prefixed units with the parameter sets kept apart in the
  // description, the form MP4 stores.
  encoder.configure({
    codec,
    width,
    height,
    bitrate: 80_000,
    framerate: fps,
    ...(codec.startsWith('avc') ? { avc: { format: 'avc' } } : {}),
  });
  const frames = fps * seconds;
  for (let i = 0; i < frames; i++) {
    const t = i / fps;
    g.fillStyle = `hsl(${(i * 3) % 360}, 45%, 25%)`;
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#885BFF';
    // The bar crosses once a second: frame 15 gives 5 / 10 * 280 = 140, and frame 20 is back at 0.
    g.fillRect(((i % fps) / fps) * (width - 40), height - 30, 40, 14);
    g.fillStyle = '#ffffff';
    g.font = 'bold 56px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(`${Math.floor(t)}`, width / 2, height / 2 - 10);
    // WebCodecs counts in microseconds: frame 15 has timestamp 1500000 and duration 100000.
    const frame = new VideoFrame(canvas, { timestamp: Math.round(t * 1e6), duration: Math.round(1e6 / fps) });
    // A forced key frame at 0, 10, 20 and so on; webm() cuts its clusters at the same step.
    encoder.encode(frame, { keyFrame: i % fps === 0 });
    // Frames hold scarce media memory; encode() keeps its own reference, so this one can go at
    // once.
    frame.close();
  }
  // Output arrives asynchronously; before the flush resolves, chunks may still lack the last
  // frames.
  await encoder.flush();
  encoder.close();
  return { chunks, description };
}

// ---- WebM (EBML) ------------------------------------------------------------------------

function vint(n) {
  // Element sizes as 8-byte vints, so sizes never change the layout.
  const out = Buffer.alloc(8);
  // The marker byte leaves seven bytes for the value, of which the last six are written: 300
  // becomes 01 00 00 00 00 00 01 2c.
  out[0] = 0x01;
  out.writeUIntBE(n, 2, 6);
  return out;
}
/**
 * Ids carry their own length marker, so they are written as they are, padded to whole bytes: an
 * odd number of hex digits would lose the last one.
 */
const idBytes = (id) =>
  Buffer.from(id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'), 'hex');
const el = (id, ...payload) => {
  const body = Buffer.concat(payload);
  return Buffer.concat([idBytes(id), vint(body.length), body]);
};
/**
 * Without a given width the shortest one is used: 320 is hex 140, so two bytes, and 0 still takes
 * one. writeUIntBE handles six bytes at most, so wider fields keep leading zeros.
 */
const uint = (id, n, bytes = 0) => {
  const size = bytes || Math.max(1, Math.ceil(n.toString(16).length / 2));
  const b = Buffer.alloc(size);
  b.writeUIntBE(n, size - Math.min(size, 6), Math.min(size, 6));
  return el(id, b);
};
const str = (id, s) => el(id, Buffer.from(s, 'ascii'));
const float = (id, x) => {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(x);
  return el(id, b);
};

function webm({ chunks }) {
  const header = el(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    str(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  );
  const info = el(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    str(0x4d80, 'zuv_app test clips'),
    str(0x5741, 'zuv_app test clips'),
    float(0x4489, chunks.length * FRAME_MS),
  );
  const tracks = el(
    0x1654ae6b,
    el(
      0xae,
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      str(0x86, 'V_VP8'),
      uint(0x23e383, Math.round(FRAME_MS * 1e6)),
      el(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT)),
    ),
  );
  // One cluster per second, each starting on a key frame.
  const clusters = [];
  const cueTimes = [];
  for (let start = 0; start < chunks.length; start += FPS) {
    const time = Math.round(start * FRAME_MS);
    const blocks = chunks.slice(start, start + FPS).map((c, i) => {
      // Block times are signed 16-bit offsets from the cluster's time, here 0 to 900 ms.
      const head = Buffer.alloc(4);
      head[0] = 0x81; // track 1
      head.writeInt16BE(Math.round(i * FRAME_MS), 1);
      head[3] = c.key ? 0x80 : 0x00;
      return el(0xa3, head, Buffer.from(c.data));
    });
    clusters.push(el(0x1f43b675, uint(0xe7, time, 4), ...blocks));
    cueTimes.push(time);
  }
  // Cues before the clusters, with positions from the segment's data start.
  const cuesWith = (positions) =>
    el(
      0x1c53bb6b,
      ...cueTimes.map((time, i) =>
        el(0xbb, uint(0xb3, time, 4), el(0xb7, uint(0xf7, 1), uint(0xf1, positions[i], 8))),
      ),
    );
  // The positions depend on the size of the cues that hold them. A first pass with zeros measures
  // it; positions are fixed at 8 bytes, so the second pass has the same length.
  const cuesSize = cuesWith(cueTimes.map(() => 0)).length;
  const positions = [];
  // This sum must follow the order in which the segment is put together below: info, tracks, cues,
  // clusters.
  let at = info.length + tracks.length + cuesSize;
  for (const cluster of clusters) {
    positions.push(at);
    at += cluster.length;
  }
  const segment = el(0x18538067, info, tracks, cuesWith(positions), ...clusters);
  return Buffer.concat([header, segment]);
}

// ---- MP4 (ISO base media, one track, moov before mdat) -----------------------------------

const u32 = (n) => {
  // Bit operators give signed results; the shift by zero makes them unsigned, as writeUInt32BE
  // throws on a negative number.
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n >>> 0);
  return b;
};
const u16 = (n) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(n);
  return b;
};
/**
 * The size counts its own 8-byte header, and the type must be exactly four characters, hence the
 * space in 'url '.
 */
const box = (type, ...payload) => {
  const body = Buffer.concat(payload);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
const fullBox = (type, version, flags, ...payload) => box(type, u32((version << 24) | flags), ...payload);
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

function mp4({ chunks, description }) {
  const timescale = 1000;
  const duration = Math.round(chunks.length * FRAME_MS);
  const sizes = chunks.map((c) => c.data.length);
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // A function of the offset, because stco holds the absolute file position of the first frame,
  // which depends on the length of moov itself.
  const moovWith = (dataOffset) => {
    const sampleEntry = box(
      'avc1',
      Buffer.alloc(6),
      u16(1),
      Buffer.alloc(16),
      u16(WIDTH),
      u16(HEIGHT),
      u32(0x480000),
      u32(0x480000),
      u32(0),
      u16(1),
      Buffer.alloc(32),
      u16(0x18),
      u16(0xffff),
      box('avcC', Buffer.from(description)),
    );
    // All frames form one chunk, so one offset is enough and readers find each frame by adding up
    // the sizes. Sync samples count from 1: key frames 0 and 10 are listed as 1 and 11.
    const stbl = box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), sampleEntry),
      fullBox('stts', 0, 0, u32(1), u32(chunks.length), u32(Math.round(FRAME_MS))),
      fullBox(
        'stss',
        0,
        0,
        u32(chunks.filter((c) => c.key).length),
        ...chunks.flatMap((c, i) => (c.key ? [u32(i + 1)] : [])),
      ),
      fullBox('stsc', 0, 0, u32(1), u32(1), u32(chunks.length), u32(1)),
      fullBox('stsz', 0, 0, u32(0), u32(chunks.length), ...sizes.map(u32)),
      fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
    );
    const minf = box(
      'minf',
      fullBox('vmhd', 0, 1, Buffer.alloc(8)),
      box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
      stbl,
    );
    const mdia = box(
      'mdia',
      fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
      fullBox(
        'hdlr',
        0,
        0,
        u32(0),
        Buffer.from('vide', 'ascii'),
        Buffer.alloc(12),
        Buffer.from('VideoHandler\0', 'ascii'),
      ),
      minf,
    );
    const tkhd = fullBox(
      'tkhd',
      0,
      3,
      u32(0),
      u32(0),
      u32(1),
      u32(0),
      u32(duration),
      Buffer.alloc(8),
      u16(0),
      u16(0),
      u16(0),
      u16(0),
      MATRIX,
      u32(WIDTH << 16),
      u32(HEIGHT << 16),
    );
    const mvhd = fullBox(
      'mvhd',
      0,
      0,
      u32(0),
      u32(0),
      u32(timescale),
      u32(duration),
      u32(0x10000),
      u16(0x100),
      Buffer.alloc(10),
      MATRIX,
      Buffer.alloc(24),
      u32(2),
    );
    return box('moov', mvhd, box('trak', tkhd, mdia));
  };
  // The offset is always four bytes, so a trial build with 0 has the final length. The extra 8
  // skips the mdat header.
  const moovSize = moovWith(0).length;
  const moov = moovWith(ftyp.length + moovSize + 8);
  const mdat = box('mdat', ...chunks.map((c) => Buffer.from(c.data)));
  return Buffer.concat([ftyp, moov, mdat]);
}

// ---- run ----------------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  // WebCodecs needs a secure context: a page on localhost, served by the route below.
  await page.route('http://localhost/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
  );
  // The route must be in place first, since it answers this request itself.
  await page.goto('http://localhost/');
  const settings = { width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS };
  const vp8 = await page.evaluate(encodeInPage, { ...settings, codec: 'vp8' });
  const avc = await page.evaluate(encodeInPage, { ...settings, codec: 'avc1.42001f' });
  mkdirSync(OUT, { recursive: true });
  // Both files are built before either is written, so a failure in one leaves the files on disk as
  // they were.
  const files = { 'clip.webm': webm(vp8), 'clip.mp4': mp4(avc) };
  for (const [name, data] of Object.entries(files)) {
    writeFileSync(join(OUT, name), data);
    console.log(`${name}: ${data.length} bytes, ${SECONDS} s`);
  }
} finally {
  await browser.close();
}
