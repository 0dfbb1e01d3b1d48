// Writes the web build's fonts into public/fonts/ (copied into the export): the WOFF2 slices
// of @fontsource/noto-sans-kr and their @font-face rules under the app's family names, with
// `font-display: swap`. noto-kr.css holds the Latin, Vietnamese and Cyrillic slices;
// noto-kr-hangul.css the numbered Korean ones, each narrowed to the characters the phone build
// carries too (font-chars.mjs): a slice with none of them is left out.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { fontCodePoints } from './font-chars.mjs';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const pkg = path.dirname(require.resolve('@fontsource/noto-sans-kr/package.json'));
const outDir = path.join(root, 'public', 'fonts');

// Family name, published weight. No DemiLight (350) is published: it shows Light.
const FAMILIES = [
  ['NotoKR-Thin', 100],
  ['NotoKR-Light', 300],
  ['NotoKR-DemiLight', 300],
  ['NotoKR-Regular', 400],
  ['NotoKR-Medium', 500],
  ['NotoKR-Bold', 700],
  ['NotoKR-Black', 900],
];
const BASE_SLICES = new Set(['latin', 'latin-ext', 'vietnamese', 'cyrillic']);
const RULE = /@font-face\s*{([^}]*)}/g;
const CARRIED = fontCodePoints();

/** A unicode-range list cut down to the carried characters, or null when none is left. */
function narrowRange(range) {
  const points = [];
  for (const part of range.split(',')) {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to, 16); c++) if (CARRIED.has(c)) points.push(c);
  }
  if (points.length === 0) return null;
  const runs = [];
  for (const c of points) {
    const last = runs[runs.length - 1];
    if (last && last[1] === c - 1) last[1] = c;
    else runs.push([c, c]);
  }
  return runs.map(([a, b]) => `U+${a.toString(16)}${b > a ? `-${b.toString(16)}` : ''}`).join(',');
}

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const baseRules = [];
const hangul = [];
const files = new Set();
for (const [family, weight] of FAMILIES) {
  const css = readFileSync(path.join(pkg, `${weight}.css`), 'utf8');
  for (const [, body] of css.matchAll(RULE)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    if (!file) throw new Error(`no woff2 in a ${weight} rule`);
    const slice = /^noto-sans-kr-(.+)-\d00-normal\.woff2$/.exec(file)[1];
    const isBase = BASE_SLICES.has(slice);
    const given = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    const range = isBase || !given ? given : narrowRange(given);
    if (!isBase && !range) continue;
    files.add(file);
    const rule =
      `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
      `src:url(./${file}) format('woff2')${range ? `;unicode-range:${range}` : ''}}`;
    (isBase ? baseRules : hangul).push(rule);
  }
}
for (const file of files) copyFileSync(path.join(pkg, 'files', file), path.join(outDir, file));
writeFileSync(path.join(outDir, 'noto-kr.css'), baseRules.join('\n') + '\n');
writeFileSync(path.join(outDir, 'noto-kr-hangul.css'), hangul.join('\n') + '\n');
console.log(`web fonts: ${files.size} slices, ${baseRules.length} + ${hangul.length} rules`);
