// The web build's fonts are WOFF2 slices by Unicode range with `font-display: swap`, written
// into /fonts/ by scripts/make-web-fonts.mjs under the app's family names. Their addresses are
// from the origin, so a start at a deep link (/kiosk/…) finds them too. A page fetches only
// the slices of the characters it shows, and text draws in a fallback font until they arrive.

import { whenIdle } from '@/platform/idle';

const BASE = '/fonts/noto-kr.css'; // Latin, Latin Extended, Vietnamese and Cyrillic slices
const HANGUL = '/fonts/noto-kr-hangul.css'; // the Korean slices, a long list of ranges

function addStylesheet(href: string) {
  if (typeof document === 'undefined') return;
  if (document.querySelector(`link[data-fonts="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = new URL(href, document.baseURI).href;
  link.dataset.fonts = href;
  document.head.appendChild(link);
}

let added = false;

function addFonts() {
  if (added || typeof window === 'undefined') return;
  added = true;
  addStylesheet(BASE);
  // The Korean declarations wait until the first screen is up and the page is idle.
  whenIdle(() => addStylesheet(HANGUL));
}

/** Declares the app's fonts; nothing waits for them, so they count as loaded at once. */
export function useAppFonts(): [boolean, Error | null] {
  addFonts();
  return [true, null];
}
