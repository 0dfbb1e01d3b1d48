// Writes the web build's fonts into public/fonts/ (copied into the export): the WOFF2 slices
// of @fontsource/noto-sans-kr and their @font-face rules under the app's family names, with
// `font-display: swap`. noto-kr.css holds the Latin, Vietnamese and Cyrillic slices;
// noto-kr-hangul.css the numbered Korean ones, whose range lists are long.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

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

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const base = [];
const hangul = [];
const files = new Set();
for (const [family, weight] of FAMILIES) {
  const css = readFileSync(path.join(pkg, `${weight}.css`), 'utf8');
  for (const [, body] of css.matchAll(RULE)) {
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    if (!file) throw new Error(`no woff2 in a ${weight} rule`);
    const slice = /^noto-sans-kr-(.+)-\d00-normal\.woff2$/.exec(file)[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
    files.add(file);
    const rule =
      `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
      `src:url(./${file}) format('woff2')${range ? `;unicode-range:${range}` : ''}}`;
    (BASE_SLICES.has(slice) ? base : hangul).push(rule);
  }
}
for (const file of files) copyFileSync(path.join(pkg, 'files', file), path.join(outDir, file));
writeFileSync(path.join(outDir, 'noto-kr.css'), base.join('\n') + '\n');
writeFileSync(path.join(outDir, 'noto-kr-hangul.css'), hangul.join('\n') + '\n');
console.log(`web fonts: ${files.size} slices, ${base.length} + ${hangul.length} rules`);
