/*
 * Serves HTML pages that need neither a session nor sandbox state: terms, demo games, help desk,
 * transaction view and partner downloads. Terms and games are looked up by name in the seed file,
 * while the other pages are built from text in the code and parts of the address. Handlers return
 * a finished page from htmlPage, with one shared notFound page for an unknown terms or game name.
 * Seed text and address parts pass through escapeHtml before they enter the body.
 */
import { APP_LOOK_CSS, escapeHtml, htmlPage } from '../html';
import type { Area } from '../router';
import seed from '../seed/pages.json';

// The terms and mining agreement pages of the terms host, the demo games' pages, and the
// outside pages the app opens (help desk, block explorer, partner downloads) in the app's look.

interface TermsPage {
  lang: string;
  title: string;
  subtitle: string;
  /**
   * Each entry is a pair of heading and text; termsPage ignores further elements.
   */
  sections: string[][];
}

interface GamePage {
  title: string;
  background: string;
  image: string;
  lines: string[];
}

const terms = seed.terms as Record<string, TermsPage>;
const games = seed.games as Record<string, GamePage>;

const TERMS_CSS = `body{margin:0;padding:16px;background:#282828;color:#e6e6e6;font:13px/1.6 sans-serif}
h1{font-size:16px;margin:0 0 4px;color:#fff}h2{font-size:14px;margin:16px 0 4px;color:#fff}p{margin:0}
.sub{color:#969696;font-size:12px}`;

/**
 * The background goes into the style sheet as it stands, so the seed must hold a valid CSS
 * background value.
 */
const gameCss = (background: string) => `body{margin:0;min-height:100vh;background:${background};color:#fff;
font-family:sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center}
img{width:120px;height:120px;border-radius:24px}h1{font-size:22px;margin:20px 0 8px}p{color:#c8c8c8;margin:0 24px 8px}`;

function termsPage(page: TermsPage): string {
  const sections = page.sections
    .map(([heading, text]) => `<h2>${escapeHtml(heading)}</h2>\n<p>${escapeHtml(text)}</p>`)
    .join('\n');
  return htmlPage({
    lang: page.lang,
    title: page.title,
    css: TERMS_CSS,
    body: `<h1>${escapeHtml(page.title)}</h1>\n<p class="sub">${escapeHtml(page.subtitle)}</p>\n${sections}`,
  });
}

function gamePage(game: GamePage): string {
  const lines = game.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  return htmlPage({
    lang: 'en',
    title: game.title,
    css: gameCss(game.background),
    body: `<img src="${escapeHtml(game.image)}" alt="">\n<h1>${escapeHtml(game.title)}</h1>\n${lines}`,
  });
}

const notFound = htmlPage({
  lang: 'en',
  title: 'Not found',
  css: '',
  body: '<p>This page does not exist.</p>',
});

const HELP_TOPICS: [string, string][] = [
  [
    'Signing in',
    'Pick the country of your phone number on the login screen, then enter the number without the leading dash.',
  ],
  [
    'Verification numbers',
    'A verification number is valid for three minutes. Ask for a new one when it has expired.',
  ],
  [
    'Wallet and transfers',
    'Transfers to an outside address need the transaction password and take a few minutes to confirm.',
  ],
  [
    'Mining',
    'A mining deposit earns daily revenue; terminating it early costs the fee shown before you confirm.',
  ],
];

/**
 * The language given only appears in the introductory line; the topics and the page's own language
 * stay English whatever it is.
 */
function helpDeskPage(lang: string): string {
  const topics = HELP_TOPICS.map(
    ([q, a]) => `<div class="card"><h2>${escapeHtml(q)}</h2><p>${escapeHtml(a)}</p></div>`,
  );
  return htmlPage({
    lang: 'en',
    title: 'ZUV Help Center',
    css: APP_LOOK_CSS,
    body: `<h1>ZUV Help Center</h1>\n<p>Answers to common questions (${escapeHtml(lang)}).</p>\n${topics.join('\n')}`,
  });
}

/**
 * Shows whatever hash it is given as confirmed; nothing is looked up in the wallet.
 */
function explorerPage(hash: string): string {
  return htmlPage({
    lang: 'en',
    title: 'Transaction',
    css: APP_LOOK_CSS,
    body: `<h1>Transaction</h1>\n<div class="card"><p>Transaction hash</p><p class="mono">${escapeHtml(hash)}</p>
<p>Status: <span class="accent">Confirmed</span></p></div>`,
  });
}

function partnerDownloadPage(platform: string): string {
  return htmlPage({
    lang: 'en',
    title: 'T47 Cards download',
    css: APP_LOOK_CSS,
    body: `<h1>T47 Cards</h1>\n<p>The partner card game for ${escapeHtml(platform)} (sandbox stand-in).</p>
<a class="button" href="#">Download</a>`,
  });
}

export const pagesArea: Area = {
  name: 'pages',
  // The pages keep nothing in the sandbox state, so there is nothing to set up.
  seed() {},
  routes: [],
  pages: [
    {
      path: '/terms/res/agree/:page/index.html',
      handler: ({ params }) => {
        // The own-property test keeps names that objects inherit, such as constructor, from being
        // taken as a page; termsPage would then fail on the missing sections.
        const page = Object.hasOwn(terms, params.page) ? terms[params.page] : undefined;
        return page ? termsPage(page) : notFound;
      },
    },
    { path: '/helpdesk', handler: () => helpDeskPage('en-us') },
    { path: '/helpdesk/hc/:lang', handler: ({ params }) => helpDeskPage(params.lang) },
    { path: '/explorer/tx/:hash', handler: ({ params }) => explorerPage(params.hash) },
    { path: '/partner/download-ios.html', handler: () => partnerDownloadPage('iPhone') },
    { path: '/partner/download-android.html', handler: () => partnerDownloadPage('Android') },
    {
      path: '/media/game/:game',
      handler: ({ params }) => {
        // The extension is optional: chess.html and chess both look up chess. Only an ending at
        // the very end of the name is cut.
        const name = params.game.replace(/\.html$/, '');
        return Object.hasOwn(games, name) ? gamePage(games[name]) : notFound;
      },
    },
  ],
};
