/*
 * Serves the app's version records and notices from seeded state, and holds the clock and date
 * helpers that the chat and content code build on. Seeding puts fresh copies of the JSON seed into
 * state.app, which the API routes and the HTML notice page then read. Current times come from
 * now(), so moving sandboxClock shifts them together. Date-times are kept as local text without an
 * offset, written by localDateTime and read back by parseLocalDateTime.
 */
import { escapeHtml, htmlPage } from '../html';
import { fail, route, type Area } from '../router';
import seed from '../seed/app.json';

export interface AppVersionRecord {
  isServerCheck: 'Y' | 'N';
  systemAlert: { message: string; messageEn: string } | null;
  version: string;
  forceUpdate: 'Y' | 'N';
  marketUrl: string;
}

type Localised = Record<string, string>;

interface NoticeSeed {
  noticeId: number;
  isPin: 'Y' | 'N';
  regDate: string;
  title: Localised;
  content: Localised;
}

declare module '../state' {
  interface SandboxState {
    app: {
      versions: Record<'A' | 'I', AppVersionRecord>;
      notices: NoticeSeed[];
      popupNoticeId: number | null;
    };
  }
}

// The sandbox's clock. Tests move it forward instead of waiting; a reset puts it back.
export const sandboxClock = { offsetMs: 0 };

/**
 * Use this instead of Date.now() for a time that must follow the clock: with offsetMs moved on by
 * DAY_MS, a one-day ticket bought before the move no longer holds.
 */
export function now(): number {
  return Date.now() + sandboxClock.offsetMs;
}

const pad = (n: number) => String(n).padStart(2, '0');

// The service writes date-times without an offset, in local time.
export function localDateTime(ms: number): string {
  // The text keeps whole seconds, so a time written here and parsed back can come out up to 999 ms
  // earlier.
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The current time as the service writes it. */
export const nowIso = () => localDateTime(now());

/** A time relative to now, for seeds whose dates must stay current (tickets, passes, rooms). */
export const isoFromNow = (ms: number) => localDateTime(now() + ms);

/** A date-time text read back as local time. */
export function parseLocalDateTime(text: string): number {
  // Text that is not a date gives NaN, and every comparison such as < or > with it is then false.
  return new Date(text).getTime();
}

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;
const KST_OFFSET_MS = 9 * HOUR_MS;

// The service's days run from midnight in Korea (GMT+9).
export function serviceDayStart(ms: number): number {
  // Shifts to Korean time, floors to a whole day and shifts back. For 20:00 UTC on day 0, 20 h + 9
  // h = 29 h floors to 24 h, and less 9 h gives 15:00 UTC, which is midnight in Korea.
  return Math.floor((ms + KST_OFFSET_MS) / DAY_MS) * DAY_MS - KST_OFFSET_MS;
}

export function localised(texts: Localised, lang: string): string {
  return texts[lang] ?? texts.en ?? '';
}

function noticePage(notice: NoticeSeed | undefined, lang: string): string {
  const title = notice ? localised(notice.title, lang) : 'Announcement';
  const body = notice ? localised(notice.content, lang) : '<p>This announcement does not exist.</p>';
  const date = notice ? notice.regDate.replace('T', ' ').slice(0, 16) : '';
  return htmlPage({
    lang: lang === 'ko' ? 'ko' : 'en',
    title,
    css: `body{margin:0;padding:24px 20px;background:#1e1e1e;color:#fff;font:14px/1.6 sans-serif}
h1{font-size:18px;margin:0 0 6px}.date{color:#969696;font-size:12px;margin-bottom:20px}p{margin:0 0 12px}`,
    body: `<h1>${escapeHtml(title)}</h1><div class="date">${escapeHtml(date)}</div>${body}`,
  });
}

export const appArea: Area = {
  name: 'app',
  seed(state) {
    // Seeds dated with isoFromNow read this offset, so one that ran before this line would get
    // dates from the moved clock.
    sandboxClock.offsetMs = 0;
    state.app = {
      versions: structuredClone(seed.versions) as Record<'A' | 'I', AppVersionRecord>,
      notices: structuredClone(seed.notices) as NoticeSeed[],
      popupNoticeId: seed.popupNoticeId,
    };
  },
  routes: [
    route('api', 'GET', '/app/versions/:platform', ({ state, params }) => {
      const record = state.app.versions[params.platform as 'A' | 'I'];
      if (!record) fail(400, 'INVALID_REQUEST_PARAMETER');
      return record;
    }),
    route('api', 'GET', '/app/notices', ({ state, query, lang }) => {
      // A lang in the query wins over the request's own; an empty one falls through as well.
      const language = query.lang || lang;
      return state.app.notices.map((n) => ({
        noticeId: n.noticeId,
        title: localised(n.title, language),
        regDate: n.regDate,
        isPin: n.isPin,
      }));
    }),
    route('api', 'GET', '/app/notices/popup', ({ state, lang }) => {
      const notice = state.app.notices.find((n) => n.noticeId === state.app.popupNoticeId);
      // A popupNoticeId of null matches no notice, so having no popup is an empty object, not an
      // error.
      if (!notice) return {};
      return { noticeId: notice.noticeId, content: localised(notice.content, lang) };
    }),
  ],
  pages: [
    {
      path: '/api2/app/notices/:noticeId',
      // Ids are compared as text, so "01" does not find notice 1. A miss still renders a page,
      // with the placeholder text and an empty date.
      handler: ({ state, params, query }) =>
        noticePage(
          state.app.notices.find((n) => String(n.noticeId) === params.noticeId),
          String(query.lang ?? 'en'),
        ),
    },
  ],
};
