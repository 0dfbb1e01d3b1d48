import { escapeHtml, htmlPage } from '../html';
import type { Area } from '../router';
import seed from '../seed/pages.json';

// The terms and mining agreement pages of the terms host, and the demo games' pages.

interface TermsPage {
  lang: string;
  title: string;
  subtitle: string;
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

export const pagesArea: Area = {
  name: 'pages',
  seed() {},
  routes: [],
  pages: [
    {
      path: '/terms/res/agree/:page/index.html',
      handler: ({ params }) => {
        const page = terms[params.page];
        return page ? termsPage(page) : notFound;
      },
    },
    {
      path: '/media/game/:game',
      handler: ({ params }) => {
        const game = games[params.game.replace(/\.html$/, '')];
        return game ? gamePage(game) : notFound;
      },
    },
  ],
};
