// The web build's fonts are WOFF2 slices by Unicode range with `font-display: swap`, written
// into /fonts/ by scripts/make-web-fonts.mjs under the app's family names. Their addresses are
// from the origin, so a start at a deep link (/kiosk/…) finds them too. A page fetches only
// the slices of the characters it shows, and text draws in a fallback font until they arrive.

import { useEffect } from 'react';

import { whenIdle } from '@/platform/idle';

const BASE = '/fonts/noto-kr.css'; // Latin, Latin Extended, Vietnamese and Cyrillic slices
const HANGUL = '/fonts/noto-kr-hangul.css'; // the Korean slices, a long list of ranges

function addStylesheet(href: string) {
  if (document.querySelector(`link[data-fonts="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = new URL(href, document.baseURI).href;
  link.dataset.fonts = href;
  document.head.appendChild(link);
}

// Where the browser reports no first contentful paint, the fonts come this long after the start.
const FONTS_LATEST_MS = 1000;

/** Runs `fn` once the page has drawn its first content. */
function afterFirstContent(fn: () => void): () => void {
  let timer = setTimeout(fn, FONTS_LATEST_MS);
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    return () => clearTimeout(timer);
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    clearTimeout(timer);
    timer = setTimeout(fn, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    observer.disconnect();
    clearTimeout(timer);
  };
}

/**
 * Declares the app's fonts once the page has drawn its first content, so that paint waits for
 * none of their requests; nothing waits for them, so they count as loaded at once.
 */
export function useAppFonts(): [boolean, Error | null] {
  useEffect(() => afterFirstContent(() => addStylesheet(BASE)), []);
  return [true, null];
}

/**
 * The Korean declarations, once the page is idle. They are a long list, and taking them in
 * costs the page a long style update: a page that shows no Korean (the login page in another
 * language) goes without them until it is used.
 */
export function addKoreanFaces(): () => void {
  return whenIdle(() => addStylesheet(HANGUL));
}

/** The Korean declarations once `wanted`. */
export function useKoreanFaces(wanted: boolean) {
  useEffect(() => (wanted ? addKoreanFaces() : undefined), [wanted]);
}
