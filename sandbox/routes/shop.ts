import { escapeHtml, htmlPage } from '../html';
import type { Area, RouteContext } from '../router';
import { verifyAccessToken } from '../token';
import { findMember, sessionMemberId } from './member';

// The shopping mall's pages. The app opens the app-login address with the member's language
// and a freshly signed token, from which the mall signs the member in. Its pages talk to the
// app through zuv:// links.

interface MallLogin {
  memberId: string;
  lang: string;
  /** The signing time the token carried. */
  timestamp: number;
}

declare module '../state' {
  interface SandboxState {
    shop: { logins: MallLogin[] };
  }
}

const GOODS = [
  { id: 1, name: 'ZUV Hoodie', price: 120 },
  { id: 2, name: 'Kiosk Coffee Voucher', price: 12 },
  { id: 3, name: 'Wireless Earbuds', price: 480 },
];

const CSS = `body{margin:0;padding:20px;background:#111;color:#fff;font:14px/1.5 sans-serif}
h1{font-size:20px;margin:0 0 4px}.who{color:#a07cff;margin-bottom:16px}.note{color:#969696;font-size:12px}
ul{list-style:none;padding:0}li{padding:12px 0;border-bottom:1px solid #333}a{color:#a07cff}
.cmd{display:inline-block;margin:16px 12px 0 0}`;

// Framed in a browser (the web build), the page's links cannot be watched from outside, so
// the page hands each followed link to the app's frame, which asks its navigation filter.
const FRAMED_LINKS = `<script>if(window.parent!==window)document.addEventListener('click',function(e){
var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();
window.parent.postMessage({__webFrame:'navigate',url:a.href},'*')},true)</script>`;

function home(ctx: RouteContext, memberId: string | null, signIns: number): string {
  const member = memberId ? findMember(ctx.state, memberId) : undefined;
  const goods = GOODS.map(
    (g) => `<li><a href="/mall/goods/${g.id}">${escapeHtml(g.name)}</a> · ${g.price} ZUV</li>`,
  ).join('');
  const who = member
    ? `<p class="who">Signed in as ${escapeHtml(member.name)}</p><p class="note">Sign-in ${signIns}</p>`
    : '<p class="who">Not signed in</p>';
  return htmlPage({
    lang: 'en',
    title: 'ZUV Mall',
    css: CSS,
    body: `<h1>ZUV Mall</h1>${who}<ul>${goods}</ul>
<a class="cmd" href="zuv://reload">Sign in again</a><a class="cmd" href="zuv://close">Close</a>${FRAMED_LINKS}`,
  });
}

export const shopArea: Area = {
  name: 'shop',
  seed(state) {
    state.shop = { logins: [] };
  },
  routes: [],
  pages: [
    {
      path: '/mall/login_process/zuv_app_login',
      scripts: true,
      handler: (ctx) => {
        const check = verifyAccessToken(ctx.query.access_token, ctx.keys);
        if (check.status !== 'valid') return home(ctx, null, 0);
        const memberId = sessionMemberId({ payload: check.payload });
        if (memberId === null || !findMember(ctx.state, memberId)) return home(ctx, null, 0);
        ctx.state.shop.logins.push({ memberId, lang: ctx.query.lang ?? '', timestamp: check.timestamp });
        const signIns = ctx.state.shop.logins.filter((l) => l.memberId === memberId).length;
        return home(ctx, memberId, signIns);
      },
    },
    {
      path: '/mall/goods/:id',
      scripts: true,
      handler: (ctx) => {
        const item = GOODS.find((g) => String(g.id) === ctx.params.id);
        const body = item
          ? `<h1>${escapeHtml(item.name)}</h1><p>${item.price} ZUV</p>`
          : '<h1>Not found</h1>';
        return htmlPage({
          lang: 'en',
          title: item?.name ?? 'Not found',
          css: CSS,
          body: `${body}<a class="cmd" href="zuv://reload">Sign in again</a>${FRAMED_LINKS}`,
        });
      },
    },
  ],
};
