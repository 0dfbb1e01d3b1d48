// Writes the phone build's fonts into assets/fonts/: each weight of Noto Sans KR cut down to
// the characters the app's languages use (font-chars.mjs). Glyphs outside the set fall back to
// the system font.
// Run it again after a change of the character set or of the source package.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ksx1001Syllables, rangeText } from './font-chars.mjs';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const outDir = path.join(root, 'assets', 'fonts');

// The family names the styles use, each with its published weight. No DemiLight (350) is
// published; the app shows Light for it, so it needs no file of its own.
const WEIGHTS = {
  'NotoKR-Thin': '100Thin',
  'NotoKR-Light': '300Light',
  'NotoKR-Regular': '400Regular',
  'NotoKR-Medium': '500Medium',
  'NotoKR-Bold': '700Bold',
  'NotoKR-Black': '900Black',
};

const text = rangeText() + ksx1001Syllables();
mkdirSync(outDir, { recursive: true });
let total = 0;
for (const [family, weight] of Object.entries(WEIGHTS)) {
  const source = require.resolve(`@expo-google-fonts/noto-sans-kr/${weight}/NotoSansKR_${weight}.ttf`);
  const out = path.join(outDir, `${family}.ttf`);
  writeFileSync(out, await subsetFont(readFileSync(source), text, { targetFormat: 'sfnt' }));
  const size = statSync(out).size;
  total += size;
  console.log(`${path.relative(root, out)}  ${(size / 1024).toFixed(0)} KB`);
}
console.log(`all fonts: ${(total / 1024 / 1024).toFixed(2)} MB`);
