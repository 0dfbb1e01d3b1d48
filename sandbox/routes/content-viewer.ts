/*
 * Builds the HTML page that shows one webtoon episode as a column of full-width cuts with a button
 * back to the list. The series and the part named in the path are looked up in the catalogue and
 * must belong together, or a notice takes the place of the cuts. A script in the page reports
 * loading and the button to the web view or window that holds it.
 */
import type { RouteContext } from '../router';
import { findWebtoon, findWebtoonPart } from './content-catalog';
import { escapeHtml, htmlPage } from '../html';
import { media } from './content-common';

// The webtoon viewer page of the content host. The app loads it without its request headers
// and listens for two messages: "pageLoaded" once the cuts have loaded and "BACK"; inside a
// browser frame the page also posts its scroll position.

const CUTS = ['/media/webtoon/page-1.svg', '/media/webtoon/page-2.svg', '/media/webtoon/page-3.svg'];

/**
 * Only a number from 0 to 200 gets into the style sheet, whatever the query holds: "350" gives
 * 200, "-5" gives 0, and a missing or non-numeric value gives 0.
 */
function inset(value: string | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), 200) : 0;
}

export function webtoonViewerPage(ctx: RouteContext): string {
  const webtoonId = Number(ctx.params.webtoonId);
  const ref = findWebtoonPart(ctx.state, Number(ctx.params.webtoonPartId));
  const series = findWebtoon(ctx.state, webtoonId);
  // Comparing the objects themselves refuses a part id that exists but belongs to another series.
  const found = !!ref && !!series && ref.series === series;
  const title = found ? `${ref.series.title} ${ref.part.title}` : 'Webtoon';
  // Every episode that is found shows the same CUTS.
  const body = found
    ? CUTS.map((src, i) => `<img src="${escapeHtml(media(ctx, src))}" alt="Cut ${i + 1}">`).join('\n')
    : '<p class="note">This episode is not available.</p>';
  // The script tries "pageLoaded" again up to 50 times, 100 ms apart, which gives the bridge about
  // five seconds to appear. "BACK" has no retries, so it is dropped when neither a bridge nor a
  // parent window is there at the click.
  return htmlPage({
    lang: 'en',
    title,
    css: `
  html, body { margin: 0; background: #1e1e1e; color: #fff; font-family: sans-serif; }
  main { padding: ${inset(ctx.query.top)}px 0 ${inset(ctx.query.bottom)}px; }
  img { display: block; width: 100%; height: auto; }
  .note { padding: 40px 20px; text-align: center; color: #969696; }
  .end { padding: 30px 20px 60px; text-align: center; }
  .end h1 { font-size: 16px; margin: 0 0 16px; }
  .end button { background: #6128fa; color: #fff; border: 0; border-radius: 10px; padding: 12px 24px; font-size: 14px; }
`,
    body: `<main>
${body}
<section class="end">
  <h1>${escapeHtml(title)}</h1>
  <button type="button" id="back">Back to the list</button>
</section>
</main>
<script>
  // A phone's web view gives the page its bridge; inside a browser frame the page posts to
  // the window that holds it.
  function send(message, tries) {
    if (window.ReactNativeWebView) return window.ReactNativeWebView.postMessage(message);
    if (window.parent !== window) return window.parent.postMessage(message, '*');
    if (tries > 0) setTimeout(function () { send(message, tries - 1); }, 100);
  }
  window.addEventListener('load', function () { send('pageLoaded', 50); });
  // A phone's web view reports the scrolling itself; a browser frame cannot be looked into,
  // so there the page posts it, in the form the app's frame reads.
  if (!window.ReactNativeWebView && window.parent !== window) {
    window.addEventListener('scroll', function () {
      var root = document.documentElement;
      window.parent.postMessage({ __webFrame: 'scroll', x: scrollX, y: scrollY, w: root.scrollWidth,
        h: root.scrollHeight, vw: innerWidth, vh: innerHeight }, '*');
    }, { passive: true });
  }
  document.getElementById('back').addEventListener('click', function () { send('BACK', 0); });
</script>`,
  });
}
